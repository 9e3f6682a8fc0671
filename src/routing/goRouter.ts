import { remoteConfigProvider } from '@common/presentation/providers/remoteConfigProvider';
import { analyticsServiceProvider } from '@platform/cloud/cloudProviders';
import { provider, type Ref, stateProvider } from '@platform/container';
import { AnalyticsRouteObserver } from './analyticsRouteObserver';
import { AppRouter } from './appRouter';
import { buildGoRouterPatternB } from './tables/fiveTabTable';
import { buildSixTabTable } from './tables/sixTabTable';

/** Where the router starts: "/" unless the page was opened at another location. */
export const initialLocationProvider = stateProvider(() => '/', { name: 'initialLocation', keepAlive: true });

/** The route table of the A/B group read once: five tabs for exactly "b", six for any other group. */
export function goRouter(ref: Pick<Ref, 'read'>, log: (line: string) => void = console.log): AppRouter {
  const group = ref.read(remoteConfigProvider).value;
  log(`appTab on  = ${group}`);
  const table = group === 'b' ? buildGoRouterPatternB() : buildSixTabTable(group);
  const observer = new AnalyticsRouteObserver(ref.read(analyticsServiceProvider));
  return new AppRouter(table, observer.report, ref.read(initialLocationProvider));
}

/** The route table of the run, made when the application view first watches it, kept for the run. */
export const goRouterProvider = provider((ref) => goRouter(ref), { name: 'goRouter', keepAlive: true });
