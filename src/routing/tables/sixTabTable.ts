/*
 * Puts the six tab branches and the full-screen routes into one route table, built anew on each
 * call. The group goes to the training branch alone, where "b" would move that tab's root from
 * "/training" to "/".
 */
import type { RouteTable } from '../appRoute';
import { createEquityBranch } from './equityBranch';
import { fullScreenRoutes } from './fullScreenRoutes';
import { createGtoBranch } from './gtoBranch';
import { createHomeBranch } from './homeBranch';
import { createPerformanceBranch } from './performanceBranch';
import { createPreFlopBranch } from './preFlopBranch';
import { createTrainingBranch } from './trainingBranch';

/** The six-tab layout: home, training, performance, GTO, pre-flop, equity. */
export function buildSixTabTable(group: string): RouteTable {
  return {
    layout: 'sixTabs',
    branches: [
      createHomeBranch(),
      createTrainingBranch(group),
      createPerformanceBranch(),
      createGtoBranch(),
      createPreFlopBranch(),
      createEquityBranch(),
    ],
    fullScreen: fullScreenRoutes(),
  };
}
