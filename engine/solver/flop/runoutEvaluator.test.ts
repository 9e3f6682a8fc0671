/*
 * Checks a runout's showdown gains at three levels. The TypeScript sweep is held against a plain
 * loop over combo pairs, the kernel module's sweep against the TypeScript one, and the read list
 * behind both against a small worked example. Outputs start at h % 5 rather than at 0, so a sweep
 * that overwrote values instead of adding to them would fail.
 */
import { describe, expect, it } from 'vitest';
import { cardText, parseCard } from '../../evaluator/cardIndex';
import { PreparedBoard } from '../../evaluator/handEvaluator';
import { flopKernelModuleBytes } from '../kernels/kernelBytes.testing';
import { flopSpace } from '../kernels/solveSpace';
import { parseRiverRange, type RiverRange } from '../riverRange';
import { RunoutEvaluator, sweepReads } from './runoutEvaluator';
import { RunoutSweeps } from './runoutSweeps';
import { randomRange } from './testSpots';

const flop = ['Kh', '7d', '2c'];
const flopCards = flop.map(parseCard);

const holds = (range: RiverRange, h: number, card: number): boolean =>
  range.high[h] === card || range.low[h] === card;

describe('RunoutEvaluator', () => {
  it.each([
    [['5s', 'Kd'], 1, 400, 300, false],
    [['Ks', 'Kc'], 2, 1000, 1000, false],
    [['9h', '3h'], 3, 30, 600, false],
    [['Qs', '4d'], 4, 500, 500, true],
  ])(
    'adds the pairwise showdown gains with card removal on the runout %j (seed %i, %i × %i combos, weak reach 0: %s)',
    (runout, seed, n0, n1, weakFolded) => {
      const board = [...flopCards, ...runout.map(parseCard)];
      const ranges = [
        parseRiverRange(randomRange(flop, n0, seed), flopCards, 'oop'),
        parseRiverRange(randomRange(flop, n1, seed + 50), flopCards, 'ip'),
      ] as const;
      // `RunoutEvaluator.of` ranks combos with a `PreparedBoard` too, so this test covers the sums
      // and the card removal, not the hand strengths themselves.
      const prepared = new PreparedBoard(board);
      const evaluator = RunoutEvaluator.of(board, ranges);
      const blocked = (range: RiverRange, h: number): boolean => board.some((card) => holds(range, h, card));
      for (const player of [0, 1] as const) {
        const own = ranges[player];
        const other = ranges[1 - player];
        // The weaker half of the opponent's combos without reach, as where they folded earlier.
        const strengths = Array.from({ length: other.size }, (_, j) =>
          blocked(other, j) ? 0 : prepared.evaluate(other.high[j], other.low[j]),
        );
        // Blocked combos take part as 0 and pull the median down; with 500 combos it is the sorted
        // entry at index 250.
        const median = [...strengths].sort((a, b) => a - b)[other.size >> 1];
        const weak = (j: number): boolean => weakFolded && strengths[j] < median;
        const reach = Float64Array.from(other.weights, (w, j) => (weak(j) ? 0 : w * ((j % 4) + 1)));
        const out = Float64Array.from({ length: own.size }, (_, h) => h % 5);
        evaluator.addShowdownGains(player, reach, 0.75, out);
        for (let h = 0; h < own.size; h++) {
          let gains = 0;
          if (!blocked(own, h)) {
            const strength = prepared.evaluate(own.high[h], own.low[h]);
            for (let j = 0; j < other.size; j++) {
              // An opponent combo sharing both cards is skipped once here. The sweep takes it off
              // twice and adds it back: for a reach of 2, 2 − 2 − 2 + 2 = 0.
              if (blocked(other, j) || holds(other, j, own.high[h]) || holds(other, j, own.low[h])) continue;
              const versus = prepared.evaluate(other.high[j], other.low[j]);
              // A win passes both tests and counts twice, a tie only the second and counts once, a
              // loss neither.
              if (strength > versus) gains += reach[j];
              if (strength >= versus) gains += reach[j];
            }
          }
          // The sweep subtracts per-card sums from a running total while the loop above adds
          // directly, so rounding may differ and the match is to 9 decimals.
          expect(out[h], `${player} ${cardText(own.high[h])}${cardText(own.low[h])}`).toBeCloseTo(
            (h % 5) + 0.75 * gains,
            9,
          );
        }
      }
    },
  );
});

describe('RunoutSweeps', () => {
  it.each([
    [['5s', 'Kd'], 1, 400, 300],
    [['Ks', 'Kc'], 2, 1000, 1000],
    [['9h', '3h'], 3, 1, 600],
  ])(
    "adds the reference's doubles on the kernel module, the twins' gains included (runout %j, seed %i, %i × %i combos)",
    (runout, seed, n0, n1) => {
      const board = [...flopCards, ...runout.map(parseCard)];
      const ranges = [
        parseRiverRange(randomRange(flop, n0, seed), flopCards, 'oop'),
        parseRiverRange(randomRange(flop, n1, seed + 50), flopCards, 'ip'),
      ] as const;
      const evaluator = RunoutEvaluator.of(board, ranges);
      const module = new WebAssembly.Module(flopKernelModuleBytes());
      const runouts = new Set([evaluator]);
      const bytes = 3 * 8 * 1326;
      const blocks = { entries: 1, hands: 1, actions: 1 };
      const space = flopSpace(bytes, blocks, RunoutSweeps.bytes(runouts), module);
      if (space.sweepRunout === null) throw new Error('The kernel module did not load');
      const sweeps = new RunoutSweeps(space.sweepRunout, space.memory, runouts, space.inStorageMemory);
      for (const player of [0, 1] as const) {
        const own = ranges[player].size;
        // Reach and values must lie in the space's memory. Otherwise `RunoutSweeps` falls back to
        // the evaluator's own loop, and the reference would be compared with itself.
        const reach = space.memory.float64(ranges[1 - player].size);
        reach.set(ranges[1 - player].weights.map((w, j) => (j % 3 === 0 ? 0 : w * ((j % 4) + 1))));
        const expected = Float64Array.from({ length: own }, (_, h) => h % 5);
        const out = space.memory.float64(own);
        out.set(expected);
        evaluator.addShowdownGains(player, reach, 0.75, expected);
        sweeps.addShowdownGains([evaluator], player, reach, 0.75, out);
        // No tolerance: the module has to give the same doubles, so a changed order of additions
        // in either sweep can fail here.
        expect(out).toEqual(expected);
      }
    },
  );
});

describe('sweepReads', () => {
  it('reads each group after the weaker and after the equal combos, adjacent single reads at one point as one', () => {
    // Groups (end, weaker, not stronger): [0, 2) ties with [1, 3), [2, 4) with [3, 5), [4, 5) with none.
    const groups = Uint16Array.of(2, 1, 3, 4, 3, 5, 5, 5, 5);
    // The reads at point 3 over [0, 2) and [2, 4) merge into [0, 4). The last group has no ties,
    // so it reads once at 5 with count 2, which keeps it apart from the single read over [2, 4) at
    // that point.
    expect([...sweepReads(groups)]).toEqual([1, 0, 2, 1, 3, 0, 4, 1, 5, 2, 4, 1, 5, 4, 5, 2]);
  });
});
