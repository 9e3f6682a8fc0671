import path from 'node:path';
import type { TestProject } from 'vitest/node';
import { buildServer } from '../../server/app';

const root = path.resolve(import.meta.dirname, '../..');

/** Serves the built app on a free port for every browser test of the run. */
export default async function setup(project: TestProject) {
  const app = await buildServer({ distDir: path.join(root, 'dist'), assetsDir: path.join(root, 'assets') });
  const address = await app.listen({ port: 0, host: '127.0.0.1' });
  project.provide('baseUrl', address);
  return async () => {
    await app.close();
  };
}

declare module 'vitest' {
  export interface ProvidedContext {
    baseUrl: string;
  }
}
