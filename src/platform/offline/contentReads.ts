/**
 * The cloud reads whose answers the service worker keeps for offline use: content every caller
 * may read alike (post-flop tables, aggregate reports, server range sets, the solution list), so
 * a kept answer shows nobody anything the cloud would not show them. A user's own objects (a
 * shared range set's zip) and every other call go to the network alone.
 */

/** How many kept answers the content cache holds; the ones written longest ago go first. */
export const CONTENT_CACHE_ENTRIES = 400;

/** The largest answer kept, in bytes: a bigger one is answered but not kept. */
export const CONTENT_ENTRY_BYTES = 4 * 1024 * 1024;

/** The cloud calls some of whose answers are kept (the worker hands the others to the network untouched). */
export const CONTENT_READ_PATHS: ReadonlySet<string> = new Set(['/api/files/get', '/api/documents/query']);

const PUBLIC_COLLECTIONS: ReadonlySet<string> = new Set(['solutionMetaData']);
const OWNED_FILE = /^\/?HandRangeData\//;

function parsed(body: string): unknown {
  try {
    return JSON.parse(body);
  } catch {
    return undefined;
  }
}

const field = (value: unknown, name: string): unknown =>
  typeof value === 'object' && value !== null && name in value
    ? (value as Record<string, unknown>)[name]
    : undefined;

function isPublicRead(pathname: string, body: unknown): boolean {
  if (pathname === '/api/files/get') {
    const path = field(body, 'path');
    return typeof path === 'string' && !OWNED_FILE.test(path);
  }
  if (pathname === '/api/documents/query') {
    const collection = field(field(body, 'query'), 'collection');
    return typeof collection === 'string' && PUBLIC_COLLECTIONS.has(collection);
  }
  return false;
}

/**
 * The cache key of a POST to `url` with `body` (the JSON the app sent) from the app's own
 * `origin` when its answer is kept for offline use, else undefined. The key is an address of its
 * own under the origin, one for each distinct body.
 */
export function contentReadKey(url: URL, origin: string, body: string): string | undefined {
  if (url.origin !== origin || !isPublicRead(url.pathname, parsed(body))) return undefined;
  return `${origin}/offline-content${url.pathname}?${new URLSearchParams({ body })}`;
}
