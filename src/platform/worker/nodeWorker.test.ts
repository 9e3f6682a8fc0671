/*
 * Starts a real worker in each of the two TypeScript modes and compares the flags it reports with
 * the expected ones: none when bundled, the parent's own when run from the sources.
 */
import { describe, expect, it } from 'vitest';
import { startNodeWorker } from './nodeWorker';

const FLAGS_WORKER = new URL('./testing/flagsWorker.ts', import.meta.url);

/** The flags a worker started this way runs with. */
async function workerFlags(bundled: boolean): Promise<string[]> {
  const channel = await startNodeWorker(FLAGS_WORKER, { bundled, maxYoungGenerationMb: 4 });
  try {
    return await new Promise<string[]>((resolve, reject) => {
      channel.onMessage((flags) => resolve(flags as string[]));
      // An exit counts as a failure too, so a worker that ends unanswered rejects instead of
      // leaving the test waiting.
      channel.onFailure(reject);
      channel.post('flags?');
    });
  } finally {
    channel.terminate();
  }
}

describe('startNodeWorker', () => {
  it('starts a bundled TypeScript module without the flags of the parent (no loader of its own in each worker)', async () => {
    expect(await workerFlags(true)).toEqual([]);
  });

  it('starts a TypeScript module from the sources through the loader', async () => {
    expect(await workerFlags(false)).toEqual(process.execArgv);
  });
});
