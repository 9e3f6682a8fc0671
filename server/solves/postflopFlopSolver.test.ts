/*
 * Checks that the flop solver gives the same set of nodes with and without worker threads, and
 * that what it stores reads back as the node texts of a separate solve. The last cases fix how
 * many worker threads a job gets from the cores at hand.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { treeVersion } from '@content/postflop/contentTree';
import { FlopArchive } from '@content/postflop/flopArchive';
import { postflopNodeFiles } from '@content/postflop/postflopNodeArchives';
import { readNodeText } from '@content/postflop/testing/appNodeReader';
import { DEFAULT_POSTFLOP_OPTIONS, solvePostflop } from '@engine/solver/flop/solvePostflop';
import { describe, expect, it } from 'vitest';
import type { FlopJobProgress } from './flopJob';
import { workerThreadsPerJob } from './flopWorkerThread';
import { flopSolver } from './postflopFlopSolver';
import { SolvedFlopFolder } from './solvedFlopFolder';
import { tinyFlopJob } from './testing/tinyFlopJob';

describe('flopSolver', () => {
  it('solves a job over worker threads into the objects of a solve on its own thread, telling the progress', async () => {
    const job = tinyFlopJob();
    const told: FlopJobProgress[] = [];
    const threaded = await flopSolver.solve(job, (progress) => told.push(progress), 2);
    const alone = await flopSolver.solve(job, () => {}, 0);
    // Only the node ids of the two archives are compared, not their contents.
    const nodeIds = (data: Uint8Array) => FlopArchive.open(data, 'flop', treeVersion(job.spot)).nodeIds;
    expect(nodeIds(threaded.archive)).toEqual(nodeIds(alone.archive));
    // The outcome has to agree with the one progress report, made at iteration 4, where the solve
    // stops and no seconds are left.
    expect(threaded.outcome).toEqual({ iterations: 4, exploitability: told[0].exploitability });
    expect(told).toEqual([
      {
        iteration: 4,
        exploitability: expect.any(Number),
        secondsLeft: 0,
        secondsSpent: expect.any(Number),
        target: job.settings.targetExploitability,
      },
    ]);
  }, 60_000);

  it('stores a flop whose node objects, rendered by the folder, hold the node files of the same solve byte for byte', async () => {
    const job = tinyFlopJob();
    const solved = await flopSolver.solve(job, () => {}, 0);
    // A second solve with the job's settings laid over the defaults, so the comparison also needs
    // the solver to give identical results on each run.
    const { prepared } = solvePostflop(job.spot, { ...DEFAULT_POSTFLOP_OPTIONS, ...job.settings });
    const { flop, files } = postflopNodeFiles(prepared);
    const root = mkdtempSync(path.join(tmpdir(), 'quorvel-flop-solver-'));
    try {
      const folder = new SolvedFlopFolder(root);
      folder.write(job, solved);
      for (const file of files) {
        const data = folder.read(`solver/srp/BTNvsBB/${flop}/${file.nodeId}.zip`);
        // The node id is passed as the message, so a failure inside the loop names its node.
        expect(data, file.nodeId).toBeDefined();
        expect(await readNodeText(data!), file.nodeId).toBe(file.text);
      }
    } finally {
      rmSync(root, { recursive: true, force: true });
    }
  }, 60_000);

  // The rows fit the whole cores per job less one, never below zero: 15 cores over 2 jobs give 7,
  // so 6 workers, while 4 cores over 8 jobs give 0.
  it.each([
    { jobs: 1, cores: 15, workers: 14 },
    { jobs: 2, cores: 15, workers: 6 },
    { jobs: 4, cores: 4, workers: 0 },
    { jobs: 8, cores: 4, workers: 0 },
  ])('gives each of $jobs jobs on $cores cores $workers worker threads', ({ jobs, cores, workers }) => {
    expect(workerThreadsPerJob(jobs, cores)).toBe(workers);
  });
});
