/*
 * Builds the pre-flop tab's route tree: the analysis screen, and a management screen that holds
 * create, edit, cloud and download. The edit screens and the download read their input from the
 * address's query, so that input is part of the address. Only the analysis and the edit action
 * name the "root" navigator.
 */
import { type AppBranch, route } from '../appRoute';
import { lazyPage } from '../pages/lazyPage';

const PreFlopRoute = lazyPage(() => import('../pages/preFlopRoutes'), 'PreFlopRoute');
const PreFlopAnalysisRoute = lazyPage(() => import('../pages/preFlopRoutes'), 'PreFlopAnalysisRoute');
/**
 * The whole query is handed on unread; both edit pages get the URLSearchParams itself, so which
 * keys they need is decided there and not in this table.
 */
const PreFlopEditRoute = lazyPage<'PreFlopEditRoute', { query: URLSearchParams }>(
  () => import('../pages/preFlopEditRoutes'),
  'PreFlopEditRoute',
);
const PreFlopEditActionRoute = lazyPage<'PreFlopEditActionRoute', { query: URLSearchParams }>(
  () => import('../pages/preFlopEditRoutes'),
  'PreFlopEditActionRoute',
);
const PreFlopCreateRoute = lazyPage<'PreFlopCreateRoute'>(
  () => import('../pages/preFlopManagementRoutes'),
  'PreFlopCreateRoute',
);
const PreFlopCloudRoute = lazyPage<'PreFlopCloudRoute'>(
  () => import('../pages/preFlopManagementRoutes'),
  'PreFlopCloudRoute',
);
/**
 * The id may be undefined, so the page has to cope with an address that carries none.
 */
const PreFlopDownloadRoute = lazyPage<'PreFlopDownloadRoute', { id: string | undefined }>(
  () => import('../pages/preFlopManagementRoutes'),
  'PreFlopDownloadRoute',
);
const PreFlopManagementRoute = lazyPage<'PreFlopManagementRoute'>(
  () => import('../pages/preFlopManagementRoutes'),
  'PreFlopManagementRoute',
);

/** The pre-flop tab: the range viewer and the range-set management screens. */
export function createPreFlopBranch(): AppBranch {
  // The path segment "create" occurs twice, under management as preFlopCreate and under edit as
  // preFlopEditAction, so the name is what tells them apart; both share the screenName
  // "preFlopCreate". For the download, "?id=42" gives "42", a missing id turns from null into
  // undefined, and "?id=" stays an empty string.
  return {
    navigatorLabel: 'preFlop',
    route: route('/preFlop', 'preFlop', () => <PreFlopRoute />, {
      screenName: 'preFlop',
      children: [
        route('analysis', 'preFlopAnalysis', () => <PreFlopAnalysisRoute />, {
          navigator: 'root',
          screenName: 'preFlopAnalysis',
        }),
        route('management', 'preFlopManagement', () => <PreFlopManagementRoute />, {
          screenName: 'preFlopManagement',
          children: [
            route('create', 'preFlopCreate', () => <PreFlopCreateRoute />, { screenName: 'preFlopCreate' }),
            route('edit', 'preFlopEdit', ({ query }) => <PreFlopEditRoute query={query} />, {
              screenName: 'preFlopEdit',
              children: [
                route(
                  'create',
                  'preFlopEditAction',
                  ({ query }) => <PreFlopEditActionRoute query={query} />,
                  {
                    navigator: 'root',
                    screenName: 'preFlopCreate',
                  },
                ),
              ],
            }),
            route('cloud', 'preFlopCloud', () => <PreFlopCloudRoute />, { screenName: 'preFlopPublic' }),
            route(
              'download',
              'preFlopDownload',
              ({ query }) => <PreFlopDownloadRoute id={query.get('id') ?? undefined} />,
              {
                screenName: 'preFlopLink',
              },
            ),
          ],
        }),
      ],
    }),
  };
}
