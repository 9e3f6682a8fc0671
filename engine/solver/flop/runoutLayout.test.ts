/*
 * Checks that runouts laid out once in shared memory give the same gains as evaluators holding
 * their own arrays. One test lets the storage's kernel memory grow and sweeps the tables there in
 * place, as well as through a cloned layout; the other keeps that memory from growing, so the
 * tables land in a separate shared buffer. The expected gains come from evaluators of their own,
 * because laying runouts out replaces the arrays of the evaluators passed in.
 */
import { describe, expect, it, vi } from 'vitest';
import { parseCard } from '../../evaluator/cardIndex';
import { flopKernelModuleBytes } from '../kernels/kernelBytes.testing';
import { flopSpace } from '../kernels/solveSpace';
import { parseRiverRange } from '../riverRange';
import { RunoutEvaluator } from './runoutEvaluator';
import { laidOutRunouts, layOutRunouts, runoutCode } from './runoutLayout';
import { RunoutSweeps } from './runoutSweeps';
import { randomRange } from './testSpots';

const flop = ['Kh', '7d', '2c'];
const flopCards = flop.map(parseCard);
const ranges = [
  parseRiverRange(randomRange(flop, 300, 7), flopCards, 'oop'),
  parseRiverRange(randomRange(flop, 420, 8), flopCards, 'ip'),
] as const;
const boards = [
  ['5s', 'Kd'],
  ['Ks', 'Kc'],
  ['9h', '3h'],
].map((runout) => [...flopCards, ...runout.map(parseCard)]);

/** Per board, per player, the gains its own evaluator adds to a block of values. */
function referenceGains(): Float64Array[][] {
  return boards.map((board) => {
    const evaluator = RunoutEvaluator.of(board, ranges);
    return [0, 1].map((player) => {
      const out = Float64Array.from({ length: ranges[player].size }, (_, h) => h % 5);
      evaluator.addShowdownGains(player as 0 | 1, reachOf(1 - player), 0.75, out);
      return out;
    });
  });
}

/**
 * `referenceGains` can use this constant although it stands above, as it is first called in the
 * `describe` below, after this line has run.
 */
const reachOf = (player: number): Float64Array =>
  Float64Array.from(ranges[player].weights, (w, j) => (j % 3 === 0 ? 0 : w * ((j % 4) + 1)));

/** The game's runouts of the boards, by code. */
const gameRunouts = (): Map<number, RunoutEvaluator> =>
  new Map(boards.map((board) => [runoutCode(board), RunoutEvaluator.of(board, ranges)]));

describe('layOutRunouts', () => {
  // Computed once for both tests, which only compare against it.
  const expected = referenceGains();

  it("lays the runouts out once in the storage's kernel memory, swept there in place by a thread's kernels and read through a posted layout", () => {
    // The tables are added behind the first page, so their region starts at byte 65,536; the
    // maximum leaves room for that growth.
    const storage = new WebAssembly.Memory({ initial: 1, maximum: 64, shared: true });
    const runouts = gameRunouts();
    const layout = layOutRunouts(runouts, storage);
    expect(layout.inStorageMemory).toBe(true);
    const module = new WebAssembly.Module(flopKernelModuleBytes());
    const set = new Set(runouts.values());
    // The thread's region copies none of them.
    expect(RunoutSweeps.bytes(set)).toBe(52 * 8);
    const space = flopSpace(
      3 * 8 * 1326,
      { entries: 1, hands: 1, actions: 1 },
      RunoutSweeps.bytes(set),
      module,
      storage,
    );
    // Without the storage's memory in the space, the sweeps would register no addresses for these
    // runouts and run the TypeScript loop, so the comparison would pass without testing the
    // module.
    if (space.sweepRunout === null || !space.inStorageMemory)
      throw new Error('The kernel module did not load');
    const sweeps = new RunoutSweeps(space.sweepRunout, space.memory, set, space.inStorageMemory);
    // A posted layout shares the arrays: the other thread's evaluators read the same bytes.
    const lookup = laidOutRunouts(structuredClone(layout));
    const reaches = space.memory.float64(1326);
    const values = space.memory.float64(1326);
    boards.forEach((board, b) => {
      const runout = runouts.get(runoutCode(board));
      if (runout === undefined) throw new Error('No runout of the board');
      // A buffer of its own for about 300 packed combos would take some 1,200 bytes; more than one
      // page shows that the array now views the grown memory.
      expect(runout.arrays.combos[0].buffer.byteLength).toBeGreaterThan(65_536);
      // The reversed board must find the same runout, as `runoutCode` sorts the cards first.
      const posted = lookup(runoutCode([...board].reverse()));
      for (const player of [0, 1] as const) {
        const reach = reaches.subarray(0, ranges[1 - player].size);
        reach.set(reachOf(1 - player));
        const out = values.subarray(0, ranges[player].size);
        // The block is reused for each board and player, so the gains of the previous sweep have
        // to be overwritten before the next one adds to it.
        out.set(Float64Array.from(out, (_, h) => h % 5));
        sweeps.addShowdownGains([runout], player, reach, 0.75, out);
        expect(out, `board ${b}, player ${player}`).toEqual(expected[b][player]);
        const read = Float64Array.from({ length: ranges[player].size }, (_, h) => h % 5);
        posted.addShowdownGains(player, reachOf(1 - player), 0.75, read);
        expect(read).toEqual(expected[b][player]);
      }
    });
    // An unknown board has to throw at the lookup instead of returning an evaluator over wrong
    // offsets.
    expect(() => lookup(runoutCode([...flopCards, parseCard('As'), parseCard('Ad')]))).toThrow(
      'The runouts laid out hold no such board',
    );
  });

  it('lays them out over a SharedArrayBuffer with one logged line where the kernel memory cannot grow, each thread copying them', () => {
    // Initial and maximum are both one page, so growing by even one page throws and the layout
    // takes its fallback.
    const storage = new WebAssembly.Memory({ initial: 1, maximum: 1, shared: true });
    const log = vi.fn();
    const runouts = gameRunouts();
    const layout = layOutRunouts(runouts, storage, log);
    expect(log).toHaveBeenCalledOnce();
    expect(layout.inStorageMemory).toBe(false);
    expect(layout.buffer).toBeInstanceOf(SharedArrayBuffer);
    // Outside the kernel memory the tables count towards each thread's own bytes, on top of the 52
    // per-card sums.
    expect(RunoutSweeps.bytes(new Set(runouts.values()))).toBeGreaterThan(52 * 8);
    boards.forEach((board, b) => {
      for (const player of [0, 1] as const) {
        const out = Float64Array.from({ length: ranges[player].size }, (_, h) => h % 5);
        // A new lookup for each call starts with no evaluators made, so each is built afresh from
        // the layout's offsets and lengths.
        laidOutRunouts(layout)(runoutCode(board)).addShowdownGains(player, reachOf(1 - player), 0.75, out);
        expect(out).toEqual(expected[b][player]);
      }
    });
  });
});
