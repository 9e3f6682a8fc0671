import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import fastifyStatic from '@fastify/static';
import react from '@vitejs/plugin-react';
import Fastify, { type FastifyInstance } from 'fastify';
import { build } from 'vite';
import { afterAll, beforeAll } from 'vitest';
import { buildServer } from '../../server/app';
import type { FlopSpotTemplate } from '../../server/solves/flopSpotCatalog';
import { OnDemandSolves } from '../../server/solves/onDemandSolves';
import { openSolves, type Solves } from '../../server/solves/solveSetup';
import { type PageShell, pageShellPlugin } from './pageShell';

const bundledAssets = path.resolve(import.meta.dirname, '..', '..', 'assets');

/**
 * Builds a test-only page (a folder with an index.html, or with `shell` the shared one, views in
 * TSX welcome) on its own and serves it on a free port for the tests of the file, with the bundled
 * assets at /assets/ as the app has them. `address` is set once the server listens. With `cloud`,
 * the local server itself serves the page, with its cloud API over a fresh data folder, as it
 * serves the app; with `flopSpots` too, a read of a node of an unsolved flop of those spots
 * queues that flop on an embedded one-thread solve queue, as `npm start` does with its listed spots.
 */
export function useTestPageServer(
  root: string,
  options: {
    cloud?: boolean;
    shell?: PageShell;
    flopSpots?: Readonly<Record<string, FlopSpotTemplate>>;
  } = {},
): { readonly address: string } {
  let outDir = '';
  let server: FastifyInstance | undefined;
  let solves: Solves | undefined;
  const served = { address: '' };

  beforeAll(async () => {
    outDir = await mkdtemp(path.join(tmpdir(), 'quorvel-probe-'));
    await build({
      configFile: false,
      plugins: options.shell === undefined ? [react()] : [pageShellPlugin(root, options.shell), react()],
      resolve: { tsconfigPaths: true },
      root,
      logLevel: 'warn',
      build: {
        outDir,
        assetsDir: 'static',
        emptyOutDir: true,
        target: 'es2022',
        chunkSizeWarningLimit: 4096,
      },
      worker: { format: 'es' },
      optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
    });
    if (options.cloud === true) {
      const dataDir = path.join(outDir, 'cloud-data');
      if (options.flopSpots !== undefined)
        solves = openSolves({
          solveDir: path.join(dataDir, 'solves'),
          redisUrl: undefined,
          threads: 1,
          spots: options.flopSpots,
          onSettled: (key, result) => {
            if (result instanceof Error) console.error(`Solving ${key} failed: ${result.message}`);
          },
        });
      server = await buildServer({
        distDir: outDir,
        assetsDir: bundledAssets,
        dataDir,
        missingObjects:
          solves &&
          new OnDemandSolves(solves.folder, solves.queue, solves.catalog, (error) =>
            console.error(`Queueing a flop failed: ${String(error)}`),
          ),
      });
    } else {
      server = Fastify();
      await server.register(fastifyStatic, { root: outDir });
      await server.register(fastifyStatic, { root: bundledAssets, prefix: '/assets/', decorateReply: false });
    }
    served.address = await server.listen({ port: 0, host: '127.0.0.1' });
  }, 120_000);

  afterAll(async () => {
    // A page's open requests (a pending long read, a keep-alive socket) would hold the close
    // until they time out, so the sockets are ended with it.
    const closing = server?.close();
    server?.server.closeAllConnections();
    await closing;
    await solves?.queue.close();
    if (outDir !== '') await rm(outDir, { recursive: true, force: true });
  });

  return served;
}
