/// <reference lib="webworker" />
/**
 * The service worker: keeps the release the app runs (its shell, main screens and built-in range
 * tables, listed by the build) for offline starts, the chunks and assets the app fetched beside
 * them, the cloud's content the app read (answered from the network while there is one), and waits with a new release until the app asks for it ("SKIP_WAITING"), so an open app
 * never loses the chunks it runs on. The previous release's cache stays until the next one comes.
 */

import {
  CONTENT_CACHE_ENTRIES,
  CONTENT_ENTRY_BYTES,
  CONTENT_READ_PATHS,
  contentReadKey,
} from '@platform/offline/contentReads';
import { isOfflineMessage } from '@platform/offline/offlineMessages';
import {
  assetCheckDue,
  offlineRouteOf,
  type PrecacheEntry,
  precacheKey,
  releaseName,
} from '@platform/offline/offlineRoutes';

declare const self: ServiceWorkerGlobalScope & { __WB_MANIFEST: PrecacheEntry[] };

const manifest = self.__WB_MANIFEST;
const RELEASE_PREFIX = 'quorvel-release-';
const RELEASE_CACHE = `${RELEASE_PREFIX}${releaseName(manifest)}`;
const ASSET_CACHE = 'quorvel-assets';
const SITE_CACHE = 'quorvel-site';
const CONTENT_CACHE = 'quorvel-content';
/** Cache keys by the address the app asks for. */
const keyOf = new Map(
  manifest.map((entry) => [new URL(entry.url, self.location.origin).pathname, precacheKey(entry)]),
);
/** When each asset's validator was last asked, in this worker's life. */
const assetChecked = new Map<string, number>();

async function releaseCaches(): Promise<string[]> {
  return (await caches.keys()).filter((name) => name.startsWith(RELEASE_PREFIX));
}

/** How many files the install fetches at once. */
const INSTALL_FETCHES = 6;

/** The release's files: taken from an older release's cache where the same file is there, else fetched. */
async function precacheRelease(): Promise<void> {
  const cache = await caches.open(RELEASE_CACHE);
  const assets = await caches.open(ASSET_CACHE);
  const older = (await releaseCaches()).filter((name) => name !== RELEASE_CACHE);
  const keep = async (entry: PrecacheEntry) => {
    const key = precacheKey(entry);
    const path = new URL(entry.url, self.location.origin).pathname;
    if (path.startsWith('/assets/')) {
      if ((await assets.match(path)) === undefined) await assets.put(path, await fetchOk(path, 'default'));
      return;
    }
    if ((await cache.match(key)) !== undefined) return;
    let copy: Response | undefined;
    for (const name of older) copy ??= await (await caches.open(name)).match(key);
    await cache.put(key, copy ?? (await fetchOk(path, 'no-cache')));
  };
  const queue = [...manifest];
  const worker = async () => {
    for (let entry = queue.shift(); entry !== undefined; entry = queue.shift()) await keep(entry);
  };
  await Promise.all(Array.from({ length: INSTALL_FETCHES }, worker));
}

async function fetchOk(url: string, cache: RequestCache): Promise<Response> {
  const response = await fetch(url, { cache });
  if (!response.ok) throw new Error(`${url}: HTTP ${response.status}`);
  return response;
}

/** Drops every release cache but this one and the one before it. */
async function pruneReleases(): Promise<void> {
  const names = await releaseCaches();
  const current = names.indexOf(RELEASE_CACHE);
  const kept = new Set([RELEASE_CACHE, names[current - 1]]);
  await Promise.all(names.filter((name) => !kept.has(name)).map((name) => caches.delete(name)));
}

/** A file of the build: this release's cache, the previous release's, then the network (kept). */
async function buildFile(request: Request, path: string): Promise<Response> {
  const hit = await caches.match(keyOf.get(path) ?? path);
  if (hit !== undefined) return hit;
  const response = await fetch(request);
  if (response.ok && path.startsWith('/static/')) {
    await (await caches.open(RELEASE_CACHE)).put(path, response.clone());
  }
  return response;
}

/** A page: the release's entry page, else the network. */
async function page(request: Request): Promise<Response> {
  const key = keyOf.get('/index.html');
  const hit = key === undefined ? undefined : await (await caches.open(RELEASE_CACHE)).match(key);
  return hit ?? fetch(request);
}

/**
 * An asset: the cached copy at once; its validator is asked at most once an interval, behind the
 * answer, and a changed file replaces the copy. Without a copy, the network, kept.
 */
async function asset(
  request: Request,
  path: string,
  wait: (work: Promise<unknown>) => void,
): Promise<Response> {
  const cache = await caches.open(ASSET_CACHE);
  const hit = await cache.match(path);
  if (hit === undefined) {
    const response = await fetch(request);
    if (response.ok) await cache.put(path, response.clone());
    assetChecked.set(path, Date.now());
    return response;
  }
  if (assetCheckDue(assetChecked.get(path), Date.now())) {
    assetChecked.set(path, Date.now());
    wait(revalidate(cache, path, hit));
  }
  return hit;
}

async function revalidate(cache: Cache, path: string, copy: Response): Promise<void> {
  const headers = new Headers();
  const etag = copy.headers.get('ETag');
  const modified = copy.headers.get('Last-Modified');
  if (etag !== null) headers.set('If-None-Match', etag);
  if (modified !== null) headers.set('If-Modified-Since', modified);
  try {
    const response = await fetch(path, { headers, cache: 'no-store' });
    if (response.status === 200) await cache.put(path, response);
  } catch {
    // Offline: the copy stays, and is asked about again after the interval.
    assetChecked.delete(path);
  }
}

/** A page of the site: the cached copy at once and a fresh one behind it; the network without one. */
async function sitePage(request: Request, wait: (work: Promise<unknown>) => void): Promise<Response> {
  const cache = await caches.open(SITE_CACHE);
  const fresh = fetch(request).then(async (response) => {
    if (response.ok) await cache.put(request, response.clone());
    return response;
  });
  const hit = await cache.match(request);
  if (hit === undefined) return fresh;
  wait(fresh.catch(() => undefined));
  return hit;
}

/**
 * A cloud read of content: the network's answer, kept when it is whole and small enough; without
 * a network, the answer kept last, or the failure when there is none.
 */
async function contentRead(
  request: Request,
  url: URL,
  wait: (work: Promise<unknown>) => void,
): Promise<Response> {
  const key = contentReadKey(url, self.location.origin, await request.clone().text());
  if (key === undefined) return fetch(request);
  const cache = await caches.open(CONTENT_CACHE);
  let response: Response;
  try {
    response = await fetch(request);
  } catch (error) {
    const kept = await cache.match(key);
    if (kept !== undefined) return kept;
    throw error;
  }
  if (response.status === 200) wait(keepContent(cache, key, response.clone()));
  return response;
}

/** Keeps an answer under its key, then drops the answers written longest ago beyond the bound. */
async function keepContent(cache: Cache, key: string, response: Response): Promise<void> {
  const body = await response.arrayBuffer();
  if (body.byteLength > CONTENT_ENTRY_BYTES) return;
  await cache.put(key, new Response(body, { status: 200, headers: response.headers }));
  const keys = await cache.keys();
  await Promise.all(
    keys.slice(0, Math.max(0, keys.length - CONTENT_CACHE_ENTRIES)).map((old) => cache.delete(old)),
  );
}

/** Files the app loaded before this worker controlled it (a first visit): kept as if fetched through it. */
async function keepLoaded(urls: readonly string[]): Promise<void> {
  for (const address of urls) {
    const url = new URL(address, self.location.origin);
    if (url.origin !== self.location.origin) continue;
    const route = offlineRouteOf(url, self.location.origin, false);
    try {
      if (route.kind === 'asset') {
        const cache = await caches.open(ASSET_CACHE);
        if ((await cache.match(url.pathname)) === undefined) await cache.add(url.pathname);
      } else if (route.kind === 'build' && url.pathname.startsWith('/static/') && !keyOf.has(url.pathname)) {
        const cache = await caches.open(RELEASE_CACHE);
        if ((await cache.match(url.pathname)) === undefined) await cache.add(url.pathname);
      }
    } catch {
      // Gone or offline: it is fetched again when the app asks for it.
    }
  }
}

self.addEventListener('install', (event) => event.waitUntil(precacheRelease()));

self.addEventListener('activate', (event) =>
  event.waitUntil(pruneReleases().then(() => self.clients.claim())),
);

self.addEventListener('message', (event) => {
  const message: unknown = event.data;
  if (!isOfflineMessage(message)) return;
  if (message.type === 'SKIP_WAITING') void self.skipWaiting();
  else event.waitUntil(keepLoaded(message.urls));
});

self.addEventListener('fetch', (event) => {
  const request = event.request;
  const url = new URL(request.url);
  const wait = (work: Promise<unknown>) => event.waitUntil(work);
  if (request.method === 'POST' && CONTENT_READ_PATHS.has(url.pathname)) {
    event.respondWith(contentRead(request, url, wait));
    return;
  }
  if (request.method !== 'GET') return;
  const route = offlineRouteOf(url, self.location.origin, request.mode === 'navigate');
  if (route.kind === 'network') return;
  if (route.kind === 'page') event.respondWith(page(request));
  else if (route.kind === 'build') event.respondWith(buildFile(request, url.pathname));
  else if (route.kind === 'asset') event.respondWith(asset(request, url.pathname, wait));
  else event.respondWith(sitePage(request, wait));
});
