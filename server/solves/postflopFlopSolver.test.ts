import { describe, expect, it } from 'vitest';
import type { FlopJobProgress } from './flopJob';
import { workerThreadsPerJob } from './flopWorkerThread';
import { flopSolver } from './postflopFlopSolver';
import { tinyFlopJob } from './testing/tinyFlopJob';

describe('flopSolver', () => {
  it('solves a job over worker threads into the objects of a solve on its own thread, telling the progress', async () => {
    const job = tinyFlopJob();
    const told: FlopJobProgress[] = [];
    const threaded = await flopSolver.solve(job, (progress) => told.push(progress), 2);
    const alone = await flopSolver.solve(job, () => {}, 0);
    expect(threaded.archives.map((archive) => archive.path)).toEqual(alone.archives.map((a) => a.path));
    expect(threaded.outcome).toEqual({ iterations: 4, exploitability: told[0].exploitability });
    expect(told).toEqual([{ iteration: 4, exploitability: expect.any(Number), secondsLeft: 0 }]);
  }, 60_000);

  it.each([
    { jobs: 1, cores: 15, workers: 14 },
    { jobs: 2, cores: 15, workers: 6 },
    { jobs: 4, cores: 4, workers: 0 },
    { jobs: 8, cores: 4, workers: 0 },
  ])('gives each of $jobs jobs on $cores cores $workers worker threads', ({ jobs, cores, workers }) => {
    expect(workerThreadsPerJob(jobs, cores)).toBe(workers);
  });
});
