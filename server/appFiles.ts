import { existsSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import type { Readable } from 'node:stream';
import { constants, createBrotliCompress, createGzip } from 'node:zlib';
import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { isPagePath } from '../src/platform/offline/offlineRoutes';

/** Where the build keeps the previous release's chunks, so pages still running it find them. */
export const PREVIOUS_RELEASE_DIR = 'previous';
/** The build's chunk folder: every file in it is named by its content's hash. */
const CHUNK_PREFIX = '/static/';
const ASSET_PREFIX = '/assets/';
/** A chunk of the previous release: one file name of letters, digits, "_", "-" and ".". */
const PREVIOUS_CHUNK = /^\/static\/([\w-]+(?:\.[\w-]+)+)$/;
const A_YEAR = 365 * 24 * 60 * 60;
const HASHED_CACHE_CONTROL = `public, max-age=${A_YEAR}, immutable`;
/** Asset types worth compressing (the range tables, texts, vector pictures, engine tables). */
const COMPRESSIBLE_ASSET = /\.(csv|json|svg|txt|bin|wasm)$/;
/** Files this small gain nothing from compression. */
const SMALLEST_COMPRESSED = 1024;

/**
 * The app's entry page as the build on disk holds it now, with `marker` put into its head: read
 * again whenever the file changed, so a rebuild is served without a restart.
 */
export function entryPage(distDir: string, marker: string): () => string {
  const file = path.join(distDir, 'index.html');
  let read: { stamp: string; html: string } | undefined;
  return () => {
    const stat = statSync(file);
    const stamp = `${stat.mtimeMs}:${stat.size}`;
    if (read?.stamp !== stamp) {
      read = { stamp, html: readFileSync(file, 'utf8').replace('</head>', `  ${marker}\n  </head>`) };
    }
    return read.html;
  };
}

/** The encoding to send a compressible asset in, by the request's Accept-Encoding. */
function assetEncoding(request: FastifyRequest): 'br' | 'gzip' | undefined {
  const accepted = String(request.headers['accept-encoding'] ?? '');
  if (/\bbr\b/.test(accepted)) return 'br';
  if (/\bgzip\b/.test(accepted)) return 'gzip';
  return undefined;
}

/** Compresses a whole asset answer on its way out; ranges, small files and other types go as they are. */
function compressAsset(request: FastifyRequest, reply: FastifyReply, payload: unknown): unknown {
  if (!request.url.startsWith(ASSET_PREFIX) || reply.statusCode !== 200) return payload;
  if (request.headers.range !== undefined) return payload;
  if (!COMPRESSIBLE_ASSET.test(request.url.split('?')[0])) return payload;
  if (Number(reply.getHeader('content-length') ?? 0) < SMALLEST_COMPRESSED) return payload;
  reply.header('Vary', 'Accept-Encoding');
  const encoding = assetEncoding(request);
  if (encoding === undefined || typeof (payload as Readable | null)?.pipe !== 'function') return payload;
  reply.header('Content-Encoding', encoding);
  reply.removeHeader('content-length');
  const compressor =
    encoding === 'br'
      ? createBrotliCompress({ params: { [constants.BROTLI_PARAM_QUALITY]: 5 } })
      : createGzip({ level: 6 });
  return (payload as Readable).pipe(compressor);
}

/**
 * Serves the built app and the bundled assets:
 * - /static/: the build's hashed chunks, a year and immutable, brotli or gzip where the build wrote
 *   them; then the previous release's chunks, for pages opened before the last deploy;
 * - the build's other files (service worker, manifest, icons, robots.txt): revalidated on each use;
 * - /assets/: compressed on the way out, with their validators (ETag, Last-Modified), revalidated;
 * - any other path without a file name: the entry page of the build on disk (the router's pages);
 *   every other missing file is a 404.
 */
export async function serveAppFiles(
  app: FastifyInstance,
  options: { distDir: string; assetsDir: string; entryPage: () => string },
): Promise<void> {
  const previousChunks = path.join(options.distDir, PREVIOUS_RELEASE_DIR, 'static');
  const sendEntry = (reply: FastifyReply) =>
    reply.header('Cache-Control', 'no-cache').type('text/html; charset=utf-8').send(options.entryPage());
  await app.register(fastifyStatic, {
    root: options.distDir,
    prefix: '/',
    index: false,
    preCompressed: true,
    cacheControl: false,
    // The previous release's chunks go out through this instance's sendFile (below).
    setHeaders: (res, filePath) =>
      res.setHeader(
        'Cache-Control',
        filePath.startsWith(previousChunks + path.sep) ? HASHED_CACHE_CONTROL : 'no-cache',
      ),
    allowedPath: (pathName) =>
      pathName !== '/index.html' &&
      !pathName.startsWith(CHUNK_PREFIX) &&
      !pathName.startsWith(`/${PREVIOUS_RELEASE_DIR}/`),
  });
  await app.register(fastifyStatic, {
    root: path.join(options.distDir, 'static'),
    prefix: CHUNK_PREFIX,
    decorateReply: false,
    index: false,
    preCompressed: true,
    maxAge: A_YEAR * 1000,
    immutable: true,
  });
  await app.register(fastifyStatic, { root: options.assetsDir, prefix: ASSET_PREFIX, decorateReply: false });
  app.addHook('onSend', async (request, reply, payload) => compressAsset(request, reply, payload));
  app.get('/index.html', (_request, reply) => sendEntry(reply));
  app.get('/', (_request, reply) => sendEntry(reply));
  app.setNotFoundHandler((request, reply) => {
    const pathname = request.url.split('?')[0];
    if (request.method === 'GET' && isPagePath(pathname)) return sendEntry(reply);
    const previous = PREVIOUS_CHUNK.exec(pathname)?.[1];
    if (
      request.method === 'GET' &&
      previous !== undefined &&
      existsSync(path.join(previousChunks, previous))
    ) {
      return reply.sendFile(previous, previousChunks);
    }
    return reply.code(404).send({ code: 'not-found', message: 'not found' });
  });
}
