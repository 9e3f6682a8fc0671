import type { RandomSource } from '@features/solution/domain/node/solutionNodeCollection';
import { provider } from '@platform/container';
import { newUniqueId } from '@platform/core/uniqueId';

/** The random draws, timers and ids of training, passed in so that tests fix them. */
export interface TrainingSources {
  /** A uniform number in [0, 1) for each draw. */
  readonly random: RandomSource;
  /** Resolves after `ms` milliseconds, or at once when the signal aborts. */
  wait(ms: number, signal?: AbortSignal): Promise<void>;
  /** Runs `task` after `ms` milliseconds unless the returned cancel runs first. */
  schedule(ms: number, task: () => void): () => void;
  /** A new random version-4 UUID. */
  uuid(): string;
}

export const systemTrainingSources: TrainingSources = {
  random: Math.random,
  wait: (ms, signal) =>
    new Promise((resolve) => {
      if (signal?.aborted) {
        resolve();
        return;
      }
      const timer = setTimeout(done, ms);
      function done() {
        clearTimeout(timer);
        signal?.removeEventListener('abort', done);
        resolve();
      }
      signal?.addEventListener('abort', done);
    }),
  schedule(ms, task) {
    const timer = setTimeout(task, ms);
    return () => clearTimeout(timer);
  },
  uuid: newUniqueId,
};

/** Unseeded draws and the system timers; tests override it. */
export const trainingSourcesProvider = provider<TrainingSources>(() => systemTrainingSources, {
  name: 'trainingSources',
  keepAlive: true,
});
