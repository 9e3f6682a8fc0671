import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance } from 'fastify';
import { afterAll, beforeAll } from 'vitest';
import type { FlopSpotTemplate } from '../../server/solves/flopSpotCatalog';
import { buildPage } from './buildPage';
import {
  bundledAssets,
  type CloudServer,
  closeServer,
  type PresolvedFlops,
  startCloudServer,
} from './cloudServer';
import { type PageShell, pageShellPlugin } from './pageShell';

/**
 * Builds a test-only page (a folder with an index.html, or with `shell` the shared one, views in
 * TSX welcome) on its own and serves it on a free port for the tests of the file, with the bundled
 * assets at /assets/ as the app has them. `address` is set once the server listens. With `cloud`,
 * the local server itself serves the page, with its cloud API over a fresh data folder, as it
 * serves the app; with `flopSpots` too, a read of a node of an unsolved flop of those spots
 * queues that flop on an embedded one-thread solve queue, as `npm start` does with its listed spots;
 * with `presolved`, those flops are solved and the spot's aggregate reports written before it listens.
 */
export function useTestPageServer(
  root: string,
  options: {
    cloud?: boolean;
    shell?: PageShell;
    flopSpots?: Readonly<Record<string, FlopSpotTemplate>>;
    presolved?: PresolvedFlops;
    /** A flop library folder installed into the solve folder first, as `npm start` installs the shipped one. */
    library?: string;
  } = {},
): { readonly address: string } {
  let outDir = '';
  let server: FastifyInstance | undefined;
  let cloud: CloudServer | undefined;
  const served = { address: '' };

  beforeAll(
    async () => {
      outDir = await mkdtemp(path.join(tmpdir(), 'quorvel-probe-'));
      await buildPage(
        root,
        outDir,
        options.shell === undefined ? [] : [pageShellPlugin(root, options.shell)],
      );
      if (options.cloud === true) {
        cloud = await startCloudServer(
          outDir,
          path.join(outDir, 'cloud-data'),
          options.flopSpots,
          options.presolved,
          undefined,
          options.library,
        );
        server = cloud.server;
      } else {
        server = Fastify();
        await server.register(fastifyStatic, { root: outDir });
        await server.register(fastifyStatic, {
          root: bundledAssets,
          prefix: '/assets/',
          decorateReply: false,
        });
      }
      served.address = await server.listen({ port: 0, host: '127.0.0.1' });
    },
    options.presolved === undefined ? 120_000 : 300_000,
  );

  afterAll(async () => {
    if (cloud !== undefined) await cloud.close();
    else if (server !== undefined) await closeServer(server);
    if (outDir !== '') await rm(outDir, { recursive: true, force: true });
  });

  return served;
}
