import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { EmbeddedSolveQueue } from './embeddedSolveQueue';
import { flopJobKey } from './flopJob';
import { ENGINE_FLOP_SOLVER } from './flopWorkerThread';
import type { FlopJobOutcome } from './runFlopJob';
import { SolvedFlopFolder } from './solvedFlopFolder';
import { CRASHING_FLOP_SOLVER } from './testing/crashingFlopSolver';
import { readSolvedFlop } from './testing/readSolvedFlop';
import { tinyFlopJob } from './testing/tinyFlopJob';

describe('EmbeddedSolveQueue', () => {
  const open: EmbeddedSolveQueue[] = [];
  const roots: string[] = [];
  afterEach(async () => {
    for (const queue of open.splice(0)) await queue.close();
    for (const root of roots.splice(0)) rmSync(root, { recursive: true, force: true });
  });

  function queueOver(solverModule: URL, attempts?: number) {
    const root = mkdtempSync(path.join(tmpdir(), 'quorvel-solves-'));
    roots.push(root);
    const settled: [string, FlopJobOutcome | string][] = [];
    const queue = new EmbeddedSolveQueue(
      { solverModule, folderRoot: root },
      {
        threads: 2,
        attempts,
        onSettled: (key, result) => settled.push([key, result instanceof Error ? result.message : result]),
      },
    );
    open.push(queue);
    return { root, queue, settled, folder: new SolvedFlopFolder(root) };
  }

  it('solves a flop once into node objects the app reads, a second request solving nothing', async () => {
    const { root, queue, settled, folder } = queueOver(ENGINE_FLOP_SOLVER);
    const job = tinyFlopJob();
    expect(await queue.add(job, 'normal')).toBe(true);
    expect(await queue.add(job, 'high')).toBe(false);
    expect((await queue.find(flopJobKey(job)))?.attempts).toBeLessThanOrEqual(1);
    await queue.whenIdle();
    expect(settled).toEqual([['solver/srp/BTNvsBB/Ks7h2d', 'solved']]);
    expect(folder.isSolved(job)).toBe(true);
    const files = readSolvedFlop(root, 'solver/srp/BTNvsBB/Ks7h2d');
    expect([...files.keys()]).toEqual(expect.arrayContaining(['r-0.zip', 'r-0-c.zip', 'r-0-b28.zip']));
    expect(await queue.find(flopJobKey(job))).toBeUndefined();

    expect(await queue.add(job, 'high')).toBe(true);
    await queue.whenIdle();
    expect(settled[1]).toEqual(['solver/srp/BTNvsBB/Ks7h2d', 'already-solved']);
  }, 60_000);

  it('retries the job of a thread killed while writing, leaving every object whole', async () => {
    const { root, queue, settled, folder } = queueOver(CRASHING_FLOP_SOLVER);
    process.env.QUORVEL_TEST_CRASH_MARK = path.join(root, 'crashed');
    process.env.QUORVEL_TEST_CRASH_ROOT = root;
    const job = tinyFlopJob();
    await queue.add(job, 'high');
    await queue.whenIdle();
    delete process.env.QUORVEL_TEST_CRASH_MARK;
    expect(settled).toEqual([['solver/srp/BTNvsBB/Ks7h2d', 'solved']]);
    expect(folder.isSolved(job)).toBe(true);

    const fresh = queueOver(ENGINE_FLOP_SOLVER);
    await fresh.queue.add(job, 'high');
    await fresh.queue.whenIdle();
    expect(readSolvedFlop(root, 'solver/srp/BTNvsBB/Ks7h2d')).toEqual(
      readSolvedFlop(fresh.root, 'solver/srp/BTNvsBB/Ks7h2d'),
    );
  }, 60_000);

  it('gives a job up after its attempts, telling the last error', async () => {
    const { queue, settled } = queueOver(ENGINE_FLOP_SOLVER, 2);
    const job = tinyFlopJob();
    await queue.add({ ...job, spot: { ...job.spot, oopRange: 'AsK' } }, 'normal');
    await queue.whenIdle();
    expect(settled).toEqual([['solver/srp/BTNvsBB/Ks7h2d', expect.stringContaining('oopRange')]]);
  });
});
