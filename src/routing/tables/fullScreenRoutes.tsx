/*
 * Builds the routes that belong to no tab, which `routeEntries` therefore lists without a branch
 * and places on the root navigator. Their pages load lazily, and the build functions turn the
 * untyped `extra` and the query into typed props before a page receives them.
 */
import { AnalysisClassKey } from '@common/domain/kinds/analysisClassKey';
import { route } from '../appRoute';
import { ErrorOccurredPage } from '../pages/errorOccurredPage';
import { lazyPage } from '../pages/lazyPage';

const SolutionViewerRoute = lazyPage<'SolutionViewerRoute', { isHandMode: boolean }>(
  () => import('../pages/viewerRoutes'),
  'SolutionViewerRoute',
);
const SolutionTrainingRoute = lazyPage(() => import('../pages/trainingPlayRoutes'), 'SolutionTrainingRoute');
const RecordRoute = lazyPage(() => import('../pages/recordRoutes'), 'RecordRoute');
const AnalysisRoute = lazyPage(() => import('../pages/analysisRoutes'), 'AnalysisRoute');
const ExploreRoute = lazyPage<'ExploreRoute', { analysisClassKey: AnalysisClassKey }>(
  () => import('../pages/exploreRoutes'),
  'ExploreRoute',
);
/**
 * Comes from the same module as the viewer, so moving on from a link to the viewer loads no
 * further page module.
 */
const SolutionLinkRoute = lazyPage<'SolutionLinkRoute', { id: string | undefined }>(
  () => import('../pages/viewerRoutes'),
  'SolutionLinkRoute',
);

/** The routes beside the shell, on the root navigator: training play, the viewer, records and analysis. */
export function fullScreenRoutes() {
  // Only an `extra` of exactly `true` opens hand mode; undefined or a truthy value such as 1 gives
  // the analysis. "/viewer/link?id=abc" passes "abc", while a missing `id` becomes undefined,
  // which `SolutionLinkRoute` takes as the sign to leave the prop out. The explore page cannot
  // work without a class key, so any other `extra` shows the error page.
  return [
    route('/solutionTraining', 'solutionTraining', () => <SolutionTrainingRoute />, {
      navigator: 'root',
      screenName: 'trainingPlay',
    }),
    route('/viewer', 'solutionViewer', ({ extra }) => <SolutionViewerRoute isHandMode={extra === true} />, {
      navigator: 'root',
      page: 'plain',
      screenName: 'gtoViewer',
      children: [
        route(
          'link',
          'solutionLink',
          ({ query }) => <SolutionLinkRoute id={query.get('id') ?? undefined} />,
          {
            navigator: 'root',
            screenName: 'gtoLink',
          },
        ),
      ],
    }),
    route('/record', 'record', () => <RecordRoute />, {
      navigator: 'root',
      screenName: 'record',
      inMemory: true,
    }),
    route('/analysis', 'analysis', () => <AnalysisRoute />, {
      navigator: 'root',
      screenName: 'analysis',
      children: [
        route(
          'explore',
          'analysisExplore',
          ({ extra }) =>
            AnalysisClassKey.is(extra) ? <ExploreRoute analysisClassKey={extra} /> : <ErrorOccurredPage />,
          { navigator: 'root', screenName: 'analysisExplore', inMemory: true },
        ),
      ],
    }),
  ];
}
