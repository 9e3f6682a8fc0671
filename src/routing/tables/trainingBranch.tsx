/*
 * Builds the training tab's route tree, whose shape depends on the group passed in. One flag
 * derived from the group sets the root path, the firstScreen prop and the presence of the
 * onboarding child, so the three always change together. The remaining children are the same for
 * every group, and all children name the "root" navigator.
 */
import { type AppBranch, route } from '../appRoute';
import { lazyPage } from '../pages/lazyPage';
import { OnboardingRoute } from './homeBranch';

const TrainingRoute = lazyPage<'TrainingRoute', { firstScreen: boolean }>(
  () => import('../pages/trainingRoutes'),
  'TrainingRoute',
);
const TrainingSettingLoadRoute = lazyPage<'TrainingSettingLoadRoute'>(
  () => import('../pages/trainingRoutes'),
  'TrainingSettingLoadRoute',
);
const TrainingFilterLoadRoute = lazyPage<'TrainingFilterLoadRoute'>(
  () => import('../pages/trainingRoutes'),
  'TrainingFilterLoadRoute',
);
/**
 * The extra value is typed unknown and passed on unchecked, so the page itself must narrow it.
 */
const TrainingSettingSelectRoute = lazyPage<'TrainingSettingSelectRoute', { extra: unknown }>(
  () => import('../pages/trainingRoutes'),
  'TrainingSettingSelectRoute',
);

/**
 * The training tab: its root is "/training" in the six-tab layout and "/" in the five-tab
 * layout, which alone gives it the child "onboarding".
 */
export function createTrainingBranch(group: string): AppBranch {
  // The comparison is exact: "b" gives path "/", firstScreen true and the onboarding child, while
  // any other string, "B" or an empty one included, gives "/training", false and no such child.
  const fiveTabs = group === 'b';
  return {
    navigatorLabel: 'training',
    route: route(fiveTabs ? '/' : '/training', 'training', () => <TrainingRoute firstScreen={fiveTabs} />, {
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
        route('solutionSettingLoad', 'solutionSettingLoad', () => <TrainingSettingLoadRoute />, {
          navigator: 'root',
          screenName: 'trainingSettingLoad',
        }),
        route(
          'solutionSettingLoadFromFilter',
          'solutionSettingLoadFromFilter',
          () => <TrainingFilterLoadRoute />,
          { navigator: 'root' },
        ),
        route(
          'settingSelect',
          'solutionTrainingSettingSelect',
          ({ extra }) => <TrainingSettingSelectRoute extra={extra} />,
          {
            navigator: 'root',
            screenName: 'trainingSolutionSelect',
          },
        ),
      ],
    }),
  };
}
