import { type AppBranch, route } from '../appRoute';
import { FiveTabFirstRoute } from '../pages/homeRoutes';
import { notBuilt } from '../pages/notBuiltPage';
import { OnboardingRoute } from './homeBranch';

/**
 * The training tab: its root is "/training" in the six-tab layout and "/" in the five-tab
 * layout, which alone gives it the child "onboarding".
 */
export function createTrainingBranch(group: string): AppBranch {
  const fiveTabs = group === 'b';
  return {
    navigatorLabel: 'training',
    route: route(
      fiveTabs ? '/' : '/training',
      'training',
      fiveTabs ? () => <FiveTabFirstRoute /> : notBuilt('Training'),
      {
        screenName: 'trainingSetting',
        children: [
          ...(fiveTabs
            ? [
                route('onboarding', 'onboarding', () => <OnboardingRoute />, {
                  navigator: 'root',
                  page: 'noTransition',
                }),
              ]
            : []),
          route('solutionSettingLoad', 'solutionSettingLoad', notBuilt('Load Settings'), {
            navigator: 'root',
            screenName: 'trainingSettingLoad',
          }),
          route('solutionSettingLoadFromFilter', 'solutionSettingLoadFromFilter', notBuilt('Load Filter'), {
            navigator: 'root',
          }),
          route('settingSelect', 'solutionTrainingSettingSelect', notBuilt('Training Settings'), {
            navigator: 'root',
            screenName: 'trainingSolutionSelect',
          }),
        ],
      },
    ),
  };
}
