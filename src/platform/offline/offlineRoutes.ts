/** How the service worker answers one request. */
export type OfflineRoute =
  /** A page of the app: the release's entry page from its cache, else the network. */
  | { readonly kind: 'page' }
  /** A file of the build (hashed chunk, icon, manifest): the release's cache, then the previous release's, then the network. */
  | { readonly kind: 'build' }
  /** A bundled asset: its cached copy, checked against its validator now and then. */
  | { readonly kind: 'asset' }
  /** A page of the maker's site: the cached copy at once, refreshed behind it. */
  | { readonly kind: 'site' }
  /** Everything else (the cloud API, other origins): the network alone. */
  | { readonly kind: 'network' };

const NOT_A_PAGE = /^\/(?:api|assets|site|static|previous)(?:\/|$)/;

/** Whether a path belongs to the client-side router: outside the served folders, and no file name. */
export function isPagePath(pathname: string): boolean {
  if (NOT_A_PAGE.test(pathname)) return false;
  return !pathname.slice(pathname.lastIndexOf('/') + 1).includes('.');
}

/** The route of a GET request to `url` from the app's own `origin` (`navigation`: a page load). */
export function offlineRouteOf(url: URL, origin: string, navigation: boolean): OfflineRoute {
  if (url.origin !== origin) return { kind: 'network' };
  const path = url.pathname;
  if (path.startsWith('/api/')) return { kind: 'network' };
  if (path.startsWith('/assets/')) return { kind: 'asset' };
  if (path.startsWith('/site/')) return { kind: 'site' };
  if (navigation && isPagePath(path)) return { kind: 'page' };
  if (path === '/sw.js') return { kind: 'network' };
  return { kind: 'build' };
}

/** The part of the build the service worker keeps from its install on: shell, main screens, built-in ranges. */
export interface PrecacheEntry {
  readonly url: string;
  /** A content hash for files whose name does not carry one; none for hashed chunks. */
  readonly revision: string | null;
}

/** The cache key of an entry: its address, with the revision where the name carries none. */
export function precacheKey(entry: PrecacheEntry): string {
  const url = entry.url.startsWith('/') ? entry.url : `/${entry.url}`;
  return entry.revision === null ? url : `${url}?__revision=${entry.revision}`;
}

/** A short name of a release: a hash of its precache list (FNV-1a over the keys). */
export function releaseName(entries: readonly PrecacheEntry[]): string {
  let hash = 0x811c9dc5;
  for (const entry of entries) {
    const key = precacheKey(entry);
    for (let i = 0; i < key.length; i++) {
      hash ^= key.charCodeAt(i);
      hash = Math.imul(hash, 0x01000193) >>> 0;
    }
  }
  return hash.toString(16).padStart(8, '0');
}

/** How long a checked asset is answered from the cache alone before its validator is asked again. */
export const ASSET_CHECK_INTERVAL_MS = 60 * 60 * 1000;

/** Whether an asset last checked at `checkedAt` (never: undefined) is to be checked at `now`. */
export function assetCheckDue(checkedAt: number | undefined, now: number): boolean {
  return checkedAt === undefined || now - checkedAt >= ASSET_CHECK_INTERVAL_MS;
}
