/*
 * Builds a small release, a previous release and one asset in a temporary folder, starts the real
 * server over them once, and checks status, caching, encoding and body of what it answers.
 * Requests go in through `inject`, so no port is opened. The tests share the folder and the
 * server, so one that changes a file on disk has to put it back.
 */
import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { brotliCompressSync, brotliDecompressSync, gzipSync } from 'node:zlib';
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildServer } from './app';

/**
 * The closing head tag matters: `entryPage` puts its marker in by replacing it. Only the script
 * name tells two releases apart.
 */
const page = (release: string) =>
  `<!doctype html><html><head><script type="module" src="/static/index-${release}.js"></script></head><body></body></html>`;
const chunk = `export const rows = [${'1,'.repeat(2000)}];`;
/**
 * 12 + 400 × 6 = 2412 bytes, above the 1024 below which `compressAsset` sends an asset as it is.
 */
const table = `hand,weight\n${'AKs,1\n'.repeat(400)}`;

describe('the app files the server serves', () => {
  let folder: string;
  let app: FastifyInstance;
  const get = (url: string, headers: Record<string, string> = {}) =>
    app.inject({ method: 'GET', url, headers });

  beforeAll(async () => {
    folder = await mkdtemp(path.join(tmpdir(), 'quorvel-app-files-'));
    const dist = path.join(folder, 'dist');
    await mkdir(path.join(dist, 'static'), { recursive: true });
    await mkdir(path.join(dist, 'previous', 'static'), { recursive: true });
    await mkdir(path.join(folder, 'assets', 'hand_range'), { recursive: true });
    await writeFile(path.join(dist, 'index.html'), page('one'));
    await writeFile(path.join(dist, 'robots.txt'), 'User-agent: *\nDisallow: /api/\n');
    await writeFile(path.join(dist, 'static', 'index-one.js'), chunk);
    // The .br and .gz copies beside a chunk are what the static plugin picks from; `small-one.js`
    // gets none, so it can only go out plain.
    await writeFile(path.join(dist, 'static', 'index-one.js.br'), brotliCompressSync(chunk));
    await writeFile(path.join(dist, 'static', 'index-one.js.gz'), gzipSync(chunk));
    await writeFile(path.join(dist, 'static', 'small-one.js'), 'export const small = 1;');
    await writeFile(path.join(dist, 'previous', 'static', 'index-zero.js'), 'export const old = 1;');
    await writeFile(path.join(folder, 'assets', 'hand_range', 'r.csv'), table);
    // The data folder is the same temporary folder, so what the server stores there goes with it
    // at the end.
    app = await buildServer({ distDir: dist, assetsDir: path.join(folder, 'assets'), dataDir: folder });
  });
  afterAll(async () => {
    // Closing comes first: it stops the ranking timer and closes the cloud before its folder is
    // removed.
    await app.close();
    await rm(folder, { recursive: true, force: true });
  });

  // `/` and `/index.html` have routes of their own; the other two reach the entry page through the
  // not-found handler, which drops the query before judging the path.
  it.each(['/', '/training', '/preFlop/management/download/?id=abc', '/index.html'])(
    'answers the page path %s with the entry page, revalidated on each use',
    async (url) => {
      const answer = await get(url);
      expect(answer.statusCode).toBe(200);
      expect(answer.headers['content-type']).toMatch(/^text\/html/);
      expect(answer.headers['cache-control']).toBe('no-cache');
      expect(answer.body).toContain('<meta name="quorvel-cloud" content="/api">');
    },
  );

  // `index-zero.js` does exist under `previous`, but `allowedPath` refuses that folder by its own
  // URL.
  it.each([
    '/static/index-gone.js',
    '/static/settings-x.css',
    '/icon-9.png',
    '/favicon.ico',
    '/assets/hand_range/none.csv',
    '/previous/static/index-zero.js',
  ])('answers the missing or hidden file %s with 404, never the entry page', async (url) => {
    const answer = await get(url);
    expect(answer.statusCode).toBe(404);
    expect(answer.body).not.toContain('<html');
  });

  it('serves the entry page of the build on disk: a rebuild needs no restart', async () => {
    // Both pages have the same length, so the modification time alone makes `entryPage` read the
    // file again.
    await writeFile(path.join(folder, 'dist', 'index.html'), page('two'));
    expect((await get('/')).body).toContain('/static/index-two.js');
    await writeFile(path.join(folder, 'dist', 'index.html'), page('one'));
    expect((await get('/training')).body).toContain('/static/index-one.js');
  });

  // The last column is the expected Content-Encoding; undefined means the header is absent.
  it.each([
    ['index-one.js', 'br, gzip', 'br'],
    ['index-one.js', 'gzip', 'gzip'],
    ['index-one.js', '', undefined],
    ['small-one.js', 'br, gzip', undefined],
  ])(
    'sends the hashed chunk %s for a year, immutable, for Accept-Encoding "%s" as %s',
    async (name, accepted, encoding) => {
      const answer = await get(`/static/${name}`, { 'accept-encoding': accepted });
      expect(answer.statusCode).toBe(200);
      expect(answer.headers['cache-control']).toBe('public, max-age=31536000, immutable');
      expect(answer.headers['content-encoding']).toBe(encoding);
    },
  );

  // `index-zero.js` is not in the current `static` folder, so the not-found handler finds it among
  // the previous chunks, and `setHeaders` gives it the same year-long caching.
  it("keeps serving the previous release's chunks for pages opened before the deploy", async () => {
    const answer = await get('/static/index-zero.js', { 'accept-encoding': 'br, gzip' });
    expect(answer.statusCode).toBe(200);
    expect(answer.headers['cache-control']).toBe('public, max-age=31536000, immutable');
    expect(answer.body).toBe('export const old = 1;');
  });

  it('serves robots.txt as a text file', async () => {
    const answer = await get('/robots.txt');
    expect(answer.headers['content-type']).toMatch(/^text\/plain/);
    expect(answer.body).toBe('User-agent: *\nDisallow: /api/\n');
  });

  it('sends an asset compressed with its validators, and 304 while it has not changed', async () => {
    const answer = await get('/assets/hand_range/r.csv', { 'accept-encoding': 'gzip, br' });
    expect(answer.statusCode).toBe(200);
    // Brotli wins although gzip is listed first: `assetEncoding` looks for br before gzip,
    // whatever their order.
    expect(answer.headers['content-encoding']).toBe('br');
    expect(answer.headers.vary).toBe('Accept-Encoding');
    expect(brotliDecompressSync(answer.rawPayload).toString()).toBe(table);
    const etag = String(answer.headers.etag);
    // `String` turns a missing header into the text "undefined", so this proves an ETag was sent.
    expect(etag).not.toBe('undefined');
    expect(answer.headers['last-modified']).toBeDefined();
    const again = await get('/assets/hand_range/r.csv', { 'accept-encoding': 'br', 'if-none-match': etag });
    expect(again.statusCode).toBe(304);
    // `compressAsset` passes by answers other than 200, so no compressor adds bytes to the empty
    // 304.
    expect(again.rawPayload.length).toBe(0);
  });
});
