import { type ComponentType, lazy } from 'react';
import { PageLoadFailedPage } from './pageLoadFailedPage';

/**
 * A route's page whose module loads on the route's first visit:
 * `const EquityRoute = lazyPage(() => import('../pages/equityRoutes'), 'EquityRoute')`.
 * Route tables name every page this way except the home page and what start-up shows, so each
 * feature's screens come in a chunk of their own. The page view shows a spinner while it loads;
 * a module that cannot be fetched shows a page with a Reload button.
 */
export function lazyPage<K extends string, Props extends object = object>(
  load: () => Promise<{ readonly [P in K]: ComponentType<Props> }>,
  name: K,
): ComponentType<Props> {
  return lazy<ComponentType<Props>>(() =>
    load().then(
      (module) => ({ default: module[name] }),
      (error: unknown) => {
        console.warn(`Failed to load the page ${name}:`, error);
        return { default: PageLoadFailedPage };
      },
    ),
  );
}
