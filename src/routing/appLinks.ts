import {
  APP_LINK_ID,
  appLinkHost,
  RANGE_LINK_PATH,
  SOLUTION_LINK_PATH,
} from '@common/presentation/utils/urlHelper';

/** The share-link paths and the route location each opens. */
const linkRoutes: readonly { path: string; location: string }[] = [
  { path: SOLUTION_LINK_PATH, location: '/viewer/link' },
  { path: RANGE_LINK_PATH, location: '/preFlop/management/download' },
];

const withoutTrailingSlash = (path: string) => path.replace(/\/+$/, '');

/** Whether an address has the path of a share link. */
function linkRouteOf(url: URL): { path: string; location: string } | undefined {
  const path = withoutTrailingSlash(url.pathname);
  return linkRoutes.find((r) => withoutTrailingSlash(r.path) === path);
}

/**
 * The route location of a share link, or undefined: only an address on the link host with a
 * share-link path and an id of the link form counts, and the id reaches the route encoded.
 */
export function appLinkLocation(url: URL, linkHost: string = appLinkHost()): string | undefined {
  const route = linkRouteOf(url);
  if (route === undefined || url.origin !== new URL(linkHost).origin) return undefined;
  const id = url.searchParams.get('id');
  if (id === null || !APP_LINK_ID.test(id)) return undefined;
  return `${route.location}?id=${encodeURIComponent(id)}`;
}

/**
 * Where the router starts for the address the page was opened at: a share link's route, else the
 * address's own location. A refused solution link starts at "/"; a refused range link opens the
 * download page without an id, which says "Invalid URL.".
 */
export function initialLocationOf(address: { href: string }, linkHost: string = appLinkHost()): string {
  const url = new URL(address.href);
  const route = linkRouteOf(url);
  if (route !== undefined)
    return appLinkLocation(url, linkHost) ?? (route.path === RANGE_LINK_PATH ? route.location : '/');
  return `${url.pathname}${url.search}`;
}
