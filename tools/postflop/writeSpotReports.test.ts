/*
 * Checks that results solved for earlier ranges do not leak into a spot's reports once its ranges
 * change. Two sets of solves are opened in turn over one temporary folder and one spot path,
 * differing only in the in-position range. The first fills the folder, and the second has to treat
 * those flops as stale until it solves them itself. Each set has its own embedded queue, which is
 * closed before the folder is removed.
 */
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { TINY_FLOP_SETTINGS, tinyFlopSpot } from '@content/postflop/testing/tinyFlopSpot';
import { randomRange } from '@engine/solver/flop/testSpots';
import { afterEach, describe, expect, it } from 'vitest';
import { EmbeddedSolveQueue } from '../../server/solves/embeddedSolveQueue';
import { FlopSpotCatalog } from '../../server/solves/flopSpotCatalog';
import { ENGINE_FLOP_SOLVER } from '../../server/solves/flopWorkerThread';
import type { FlopJobOutcome } from '../../server/solves/runFlopJob';
import { SolvedFlopFolder } from '../../server/solves/solvedFlopFolder';
import type { Solves } from '../../server/solves/solveSetup';
import { presolveFlops, writeSpotReports } from './writeSpotReports';

const SPOT = '/solver/srp/BTNvsBB';
const FLOPS = ['Ks7h2d', 'Qs8h3d'];
/** Ranges off both flops' cards, the in-position one drawn by the seed given. */
const ranges = (ipSeed: number) => {
  // Each flop is cut into its three cards, so neither range holds a combo that one of the boards
  // would block.
  const dead = FLOPS.flatMap((flop) => [flop.slice(0, 2), flop.slice(2, 4), flop.slice(4, 6)]);
  // The out-of-position seed stays 1, so two calls with different seeds differ in one range only.
  return { oopRange: randomRange(dead, 12, 1), ipRange: randomRange(dead, 12, ipSeed) };
};

describe('a spot pre-solved again after its ranges changed', () => {
  let dir = '';
  const open: Solves[] = [];
  afterEach(async () => {
    // `splice(0)` empties the list as it hands the entries over, so no queue is closed twice.
    for (const solves of open.splice(0)) await solves.queue.close();
    rmSync(dir, { recursive: true, force: true });
  });

  /** The folder's solves with the spot listed over the ranges given, and how its jobs ended. */
  function solvesFor(spotRanges: ReturnType<typeof ranges>) {
    // The fixed board is dropped, since the listed spot is a template and each job brings its own
    // flop.
    const { board: _, ...spot } = tinyFlopSpot();
    const settled: [string, FlopJobOutcome | Error][] = [];
    const solves: Solves = {
      folder: new SolvedFlopFolder(dir),
      queue: new EmbeddedSolveQueue(
        { solverModule: ENGINE_FLOP_SOLVER, folderRoot: dir, workerThreads: 0 },
        { threads: 1, onSettled: (key, result) => settled.push([key, result]) },
      ),
      catalog: new FlopSpotCatalog({
        [SPOT]: { spot: { ...spot, ...spotRanges }, settings: TINY_FLOP_SETTINGS },
      }),
    };
    open.push(solves);
    return { solves, settled };
  }
  const boards = (report: string) =>
    readFileSync(path.join(dir, 'solver/srp/BTNvsBB/aggregate', report), 'utf8')
      .trim()
      .split('\n')
      .slice(1)
      .map((row) => row.split(',')[0]);

  it('solves its flops again and keeps the flops of the earlier ranges out of its reports', async () => {
    dir = mkdtempSync(path.join(tmpdir(), 'quorvel-spot-reports-'));
    const earlier = solvesFor(ranges(2));
    await presolveFlops(earlier.solves, SPOT, FLOPS);
    expect(boards('r-0.csv')).toEqual(FLOPS);

    const now = solvesFor(ranges(5));
    // Both flops are still marked in the folder but neither counts as solved for the new ranges,
    // so stale is 2 - 0 = 2.
    expect(writeSpotReports(now.solves, SPOT, 55)).toEqual({ reports: 0, flops: 0, stale: 2, losing: [] });
    // Writing zero reports still has to clear the earlier ones; the folder itself stays, or this
    // read would throw.
    const left = readdirSync(path.join(dir, 'solver/srp/BTNvsBB/aggregate'));
    expect(left.filter((name) => name.endsWith('.csv'))).toEqual([]);

    await presolveFlops(now.solves, SPOT, ['Ks7h2d']);
    // The earlier mark for this flop did not make `presolveFlops` skip it: the job really ran on
    // the new queue.
    expect(now.settled).toEqual([['solver/srp/BTNvsBB/Ks7h2d', 'solved']]);
    // One of the two marked flops is now current, which leaves Qs8h3d as the stale one.
    expect(writeSpotReports(now.solves, SPOT, 55)).toMatchObject({
      flops: 1,
      stale: 1,
      losing: [{ flop: 'Ks7h2d' }],
    });
    expect(boards('r-0.csv')).toEqual(['Ks7h2d']);
    expect(boards('r-0-c.csv')).toEqual(['Ks7h2d']);
  }, 60_000);
});
