import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll } from 'vitest';
import { buildServer } from '../../server/app';
import { installFlopLibrary } from '../../server/solves/flopLibrary';
import type { FlopSpotTemplate } from '../../server/solves/flopSpotCatalog';
import { OnDemandSolves } from '../../server/solves/onDemandSolves';
import { openSolves, type Solves } from '../../server/solves/solveSetup';
import { presolveFlops } from '../../tools/postflop/writeSpotReports';

export const bundledAssets = path.resolve(import.meta.dirname, '..', '..', 'assets');
const builtApp = path.resolve(import.meta.dirname, '..', '..', 'dist');

/**
 * Closes a server with its open sockets: a page's open requests (a pending long read, a
 * keep-alive socket) would hold the close until they time out.
 */
export async function closeServer(server: FastifyInstance): Promise<void> {
  const closing = server.close();
  server.server.closeAllConnections();
  await closing;
}

/** Flops of a spot solved, with the spot's aggregate reports, before the server starts. */
export interface PresolvedFlops {
  readonly inputPath: string;
  readonly flops: readonly string[];
}

/** A running local server and its solve queue. */
export interface CloudServer {
  readonly server: FastifyInstance;
  close(): Promise<void>;
}

/**
 * The local server over built pages with its cloud API on the data folder; with `flopSpots`, a
 * read of a node of an unsolved flop of those spots queues that flop on a one-thread solve queue,
 * as `npm start` does with its listed spots; `presolved` flops are solved and their reports
 * written first, as the pre-solve command does; a flop `library` folder is installed first, as
 * `npm start` installs the shipped one.
 */
export async function startCloudServer(
  distDir: string,
  dataDir: string,
  flopSpots?: Readonly<Record<string, FlopSpotTemplate>>,
  presolved?: PresolvedFlops,
  remoteConfigFile?: string,
  library?: string,
): Promise<CloudServer> {
  const solves: Solves | undefined =
    flopSpots === undefined
      ? undefined
      : openSolves({
          solveDir: path.join(dataDir, 'solves'),
          redisUrl: undefined,
          threads: presolved === undefined ? 1 : 2,
          spots: flopSpots,
          onSettled: (key, result) => {
            if (result instanceof Error) console.error(`Solving ${key} failed: ${result.message}`);
          },
        });
  if (solves !== undefined && library !== undefined) installFlopLibrary(library, solves);
  if (solves !== undefined && presolved !== undefined)
    await presolveFlops(solves, presolved.inputPath, presolved.flops);
  const server = await buildServer({
    distDir,
    assetsDir: bundledAssets,
    dataDir,
    testSignIn: true,
    remoteConfigFile,
    missingObjects:
      solves &&
      new OnDemandSolves(solves.folder, solves.queue, solves.catalog, (error) =>
        console.error(`Queueing a flop failed: ${String(error)}`),
      ),
  });
  return {
    server,
    async close() {
      await closeServer(server);
      await solves?.queue.close();
    },
  };
}

/**
 * The built app (`dist/`) on a server of the file's own, with a fresh cloud and the given flop
 * spots (and the flop `library` folder installed, and the `presolved` flops solved first);
 * `remoteConfig` replaces the remote configuration values (the A/B group among them).
 */
export function useAppServer(
  flopSpots?: Readonly<Record<string, FlopSpotTemplate>>,
  remoteConfig?: Readonly<Record<string, string>>,
  library?: string,
  presolved?: PresolvedFlops,
): {
  readonly address: string;
  /** The cloud's data folder (its mail outbox is `outbox/`). */
  readonly dataDir: string;
} {
  let dataDir = '';
  let cloud: CloudServer | undefined;
  const served = { address: '', dataDir: '' };
  beforeAll(async () => {
    dataDir = await mkdtemp(path.join(tmpdir(), 'quorvel-app-cloud-'));
    served.dataDir = dataDir;
    let remoteConfigFile: string | undefined;
    if (remoteConfig !== undefined) {
      remoteConfigFile = path.join(dataDir, 'remoteConfig.json');
      await writeFile(remoteConfigFile, JSON.stringify(remoteConfig));
    }
    cloud = await startCloudServer(builtApp, dataDir, flopSpots, presolved, remoteConfigFile, library);
    served.address = await cloud.server.listen({ port: 0, host: '127.0.0.1' });
  }, 120_000);
  afterAll(async () => {
    await cloud?.close();
    if (dataDir !== '') await rm(dataDir, { recursive: true, force: true });
  });
  return served;
}
