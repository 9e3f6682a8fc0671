/*
 * Starts one server on a fresh temporary data folder before the tests, passes its address to them
 * through `provide`, and returns the teardown that closes the server and then deletes the folder.
 */
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import type { TestProject } from 'vitest/node';
import { buildServer } from '../../server/app';

const root = path.resolve(import.meta.dirname, '../..');

/** Serves the built app on a free port for every browser test of the run. */
export default async function setup(project: TestProject) {
  const dataDir = await mkdtemp(path.join(tmpdir(), 'quorvel-e2e-cloud-'));
  const app = await buildServer({
    distDir: path.join(root, 'dist'),
    assetsDir: path.join(root, 'assets'),
    dataDir,
    testSignIn: true,
  });
  const address = await app.listen({ port: 0, host: '127.0.0.1' });
  project.provide('baseUrl', address);
  return async () => {
    // Not awaited yet: open keep-alive sockets could hold the close up until the next line cuts
    // them.
    const closing = app.close();
    app.server.closeAllConnections();
    await closing;
    await rm(dataDir, { recursive: true, force: true });
  };
}

declare module 'vitest' {
  export interface ProvidedContext {
    baseUrl: string;
  }
}
