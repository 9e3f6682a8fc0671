import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import type { FastifyInstance } from 'fastify';
import { buildServer } from '../../app';
import type { RuleTable } from '../rules/ruleTypes';

export interface CloudTestServer {
  readonly url: string;
  readonly app: FastifyInstance;
  readonly dataDir: string;
  /** Stops the server; the data folder stays for a restart. */
  stop(): Promise<void>;
  /** Stops the server and removes its data folder. */
  close(): Promise<void>;
}

export interface CloudTestServerOptions {
  readonly dataDir?: string;
  readonly rules?: RuleTable;
  readonly clock?: () => number;
}

/** The local server on a free port over a fresh (or the given) data folder and a one-line app. */
export async function startCloudTestServer(options: CloudTestServerOptions = {}): Promise<CloudTestServer> {
  const dataDir = options.dataDir ?? (await mkdtemp(path.join(tmpdir(), 'quorvel-cloud-test-')));
  const distDir = path.join(dataDir, 'dist');
  await mkdir(distDir, { recursive: true });
  await writeFile(
    path.join(distDir, 'index.html'),
    '<!doctype html><html><head></head><body>app</body></html>',
  );
  const app = await buildServer({
    distDir,
    assetsDir: distDir,
    dataDir,
    publicUrl: 'http://cloud.test',
    rules: options.rules,
    clock: options.clock,
  });
  const url = await app.listen({ port: 0, host: '127.0.0.1' });
  return {
    url,
    app,
    dataDir,
    stop: () => app.close(),
    async close() {
      await app.close();
      await rm(dataDir, { recursive: true, force: true });
    },
  };
}
