import { mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { SuitMappingFactory } from '@common/domain/boardTexture/suitMappingFactory';
import { Card } from '@common/domain/card/card';
import { afterEach, describe, expect, it } from 'vitest';
import { readNodeTable, textOfArchive } from '../../tools/postflop/testing/postflopNodeReader';
import { EmbeddedSolveQueue } from './embeddedSolveQueue';
import { flopJobKey } from './flopJob';
import { ENGINE_FLOP_SOLVER } from './flopWorkerThread';
import type { FlopJobOutcome } from './runFlopJob';
import { SolvedFlopFolder } from './solvedFlopFolder';
import { tinyFlopJob } from './testing/tinyFlopJob';

const CRASHING_SOLVER = new URL('./testing/crashingFlopSolver.ts', import.meta.url);
const identity = SuitMappingFactory.generateSuitMapping(['Ks', '7h', '2d'].map((c) => Card.fromString(c)));

/** Every node object of a flop's folder, read as the app reads them. */
function readFlop(root: string, flopDir: string): Map<string, string> {
  const dir = path.join(root, flopDir);
  const files = new Map<string, string>();
  for (const name of readdirSync(dir).sort()) {
    expect(name.endsWith('.zip') || name === '.solved').toBe(true);
    if (!name.endsWith('.zip')) continue;
    const text = textOfArchive(new SolvedFlopFolder(root).read(`${flopDir}/${name}`)!);
    expect(readNodeTable(text, identity, 10, 0).rows.length).toBeGreaterThan(0);
    files.set(name, text);
  }
  return files;
}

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
    const files = readFlop(root, 'solver/srp/BTNvsBB/Ks7h2d');
    expect([...files.keys()]).toEqual(expect.arrayContaining(['r-0.zip', 'r-0-c.zip', 'r-0-b28.zip']));
    expect(await queue.find(flopJobKey(job))).toBeUndefined();

    expect(await queue.add(job, 'high')).toBe(true);
    await queue.whenIdle();
    expect(settled[1]).toEqual(['solver/srp/BTNvsBB/Ks7h2d', 'already-solved']);
  });

  it('retries the job of a thread killed while writing, leaving every object whole', async () => {
    const { root, queue, settled, folder } = queueOver(CRASHING_SOLVER);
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
    expect(readFlop(root, 'solver/srp/BTNvsBB/Ks7h2d')).toEqual(
      readFlop(fresh.root, 'solver/srp/BTNvsBB/Ks7h2d'),
    );
  });

  it('gives a job up after its attempts, telling the last error', async () => {
    const { queue, settled } = queueOver(ENGINE_FLOP_SOLVER, 2);
    const job = tinyFlopJob();
    await queue.add({ ...job, spot: { ...job.spot, oopRange: 'AsK' } }, 'normal');
    await queue.whenIdle();
    expect(settled).toEqual([['solver/srp/BTNvsBB/Ks7h2d', expect.stringContaining('oopRange')]]);
  });
});
