/*
 * Assembles the five-tab route table from the branch builders and the shared full-screen routes.
 */
import type { RouteTable } from '../appRoute';
import { fullScreenRoutes } from './fullScreenRoutes';
import { createGtoBranch } from './gtoBranch';
import { createOtherBranch } from './otherBranch';
import { createPerformanceBranch } from './performanceBranch';
import { createPreFlopBranch } from './preFlopBranch';
import { createTrainingBranch } from './trainingBranch';

/** The five-tab layout of group "b": training, performance, GTO, pre-flop and "others". */
export function buildGoRouterPatternB(): RouteTable {
  // The array order is the tab index and must match the bar's items; "others" has to stay at 4,
  // where `tabSelection` opens the sheet.
  return {
    layout: 'fiveTabs',
    branches: [
      createTrainingBranch('b'),
      createPerformanceBranch(),
      createGtoBranch(),
      createPreFlopBranch(),
      createOtherBranch(),
    ],
    fullScreen: fullScreenRoutes(),
  };
}
