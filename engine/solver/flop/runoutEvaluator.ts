import { PreparedBoard } from '../../evaluator/handEvaluator';
import { SolveMemory } from '../kernels/solveMemory';
import { addTwinReach } from '../kernels/typeScriptKernels';
import type { RiverRange } from '../riverRange';
import { sweepGroups, twinCombos } from '../terminalEvaluator';

/** The per-card sums of a sweep: one for every board of the thread, so that it stays in cache. */
const cardSum = new Float64Array(52);

/** A combo packed into one entry: its game-range index in the low 16 bits, then its two cards. */
const pack = (index: number, high: number, low: number): number => index | (high << 16) | (low << 24);

/**
 * The reads of one player's sweep, from the groups of `sweepGroups`: quadruples of how many of the
 * opponent's combos are summed before the read, the first and the end of the player's combos that
 * read, and how many times they count what they read. A group reads after the opponent's weaker
 * combos and after the equal ones, or once twice where there are none; single reads at one point
 * over adjacent combos are one.
 */
export function sweepReads(groups: Uint16Array): Uint16Array {
  const reads: number[] = [];
  const read = (point: number, start: number, end: number): void => {
    const last = reads.length - 4;
    if (last >= 0 && reads[last] === point && reads[last + 2] === start && reads[last + 3] === 1)
      reads[last + 2] = end;
    else reads.push(point, start, end, 1);
  };
  let start = 0;
  for (let g = 0; g < groups.length; g += 3) {
    const end = groups[g];
    const weaker = groups[g + 1];
    const notStronger = groups[g + 2];
    if (weaker === notStronger) reads.push(weaker, start, end, 2);
    else {
      read(weaker, start, end);
      read(notStronger, start, end);
    }
    start = end;
  }
  return Uint16Array.from(reads);
}

/** A runout's sweep arrays, per player: in the evaluator's own buffers or laid out in a memory. */
export interface PlacedRunout {
  /** Per player, the packed combos in strength order. */
  readonly combos: readonly [Int32Array, Int32Array];
  /** Per player, the reads of `sweepReads` over the two packed orders. */
  readonly reads: readonly [Uint16Array, Uint16Array];
  /** Per player, the combos both players hold (`twinCombos`), by their game-range indices. */
  readonly twins: readonly [Int32Array, Int32Array];
}

/** The bytes of a `SolveMemory` that the arrays take. */
export function placedBytes(arrays: PlacedRunout): number {
  const [c0, c1] = arrays.combos;
  const [r0, r1] = arrays.reads;
  const [t0, t1] = arrays.twins;
  return SolveMemory.bytes(
    [],
    [4 * c0.length, 4 * c1.length, 2 * r0.length, 2 * r1.length, 4 * t0.length, 4 * t1.length],
  );
}

/** Copies of the arrays in `memory`. */
export function placeIn(arrays: PlacedRunout, memory: SolveMemory): PlacedRunout {
  const int32 = (c: Int32Array): Int32Array => {
    const copy = memory.int32(c.length);
    copy.set(c);
    return copy;
  };
  const uint16 = (r: Uint16Array): Uint16Array => {
    const copy = memory.uint16(r.length);
    copy.set(r);
    return copy;
  };
  return {
    combos: [int32(arrays.combos[0]), int32(arrays.combos[1])],
    reads: [uint16(arrays.reads[0]), uint16(arrays.reads[1])],
    twins: [int32(arrays.twins[0]), int32(arrays.twins[1])],
  };
}

/** The sweep arrays of a five-card board over the game's ranges (see `RunoutEvaluator`). */
function runoutArrays(board: readonly number[], ranges: readonly [RiverRange, RiverRange]): PlacedRunout {
  const prepared = new PreparedBoard(board);
  const sides = ranges.map((range) => {
    const live: number[] = [];
    for (let h = 0; h < range.size; h++)
      if (!prepared.holds(range.high[h]) && !prepared.holds(range.low[h])) live.push(h);
    const strengthOf = new Float64Array(range.size);
    for (const h of live) strengthOf[h] = prepared.evaluate(range.high[h], range.low[h]);
    const order = live.sort((a, b) => strengthOf[a] - strengthOf[b]);
    const sub: RiverRange = {
      size: order.length,
      high: Uint8Array.from(order, (h) => range.high[h]),
      low: Uint8Array.from(order, (h) => range.low[h]),
      weights: new Float64Array(order.length),
    };
    return {
      order,
      sub,
      strength: Float64Array.from(order, (h) => strengthOf[h]),
      combos: Int32Array.from(order, (h) => pack(h, range.high[h], range.low[h])),
    };
  });
  const twins = (own: (typeof sides)[number], other: (typeof sides)[number]): Int32Array =>
    Int32Array.from(
      twinCombos(own.sub, other.sub),
      (t) => own.order[t & 0xffff] | (other.order[t >> 16] << 16),
    );
  return {
    combos: [sides[0].combos, sides[1].combos],
    reads: [
      sweepReads(sweepGroups(sides[0].strength, sides[1].strength)),
      sweepReads(sweepGroups(sides[1].strength, sides[0].strength)),
    ],
    twins: [twins(sides[0], sides[1]), twins(sides[1], sides[0])],
  };
}

/**
 * The showdowns of one five-card board: per player the game's combos the board does not block in
 * ascending order of strength, each packed with its cards and its game-range index, and the reads
 * of its sweep. A sweep reads these few compact arrays and nothing else of the board. The arrays
 * are the evaluator's own, or laid out once in memory that every thread of a solve reads
 * (`layOut`, or an evaluator over arrays laid out by another thread).
 */
export class RunoutEvaluator {
  private combos: readonly [Int32Array, Int32Array];
  private reads: readonly [Uint16Array, Uint16Array];
  private twins: readonly [Int32Array, Int32Array];
  private storageMemory: boolean;

  /** Over the board's arrays; `inStorageMemory` where they lie in the storage's kernel memory. */
  constructor(arrays: PlacedRunout, inStorageMemory = false) {
    this.combos = arrays.combos;
    this.reads = arrays.reads;
    this.twins = arrays.twins;
    this.storageMemory = inStorageMemory;
  }

  /** The evaluator of a five-card board over the game's ranges. */
  static of(board: readonly number[], ranges: readonly [RiverRange, RiverRange]): RunoutEvaluator {
    return new RunoutEvaluator(runoutArrays(board, ranges));
  }

  /** Bytes this board keeps, about: per live combo its packed entry, two reads at most and a shared pair. */
  static bytesFor(hands0: number, hands1: number): number {
    return 24 * (hands0 + hands1) + 1_000;
  }

  /** The sweep's arrays. */
  get arrays(): PlacedRunout {
    return { combos: this.combos, reads: this.reads, twins: this.twins };
  }

  /** Whether the arrays lie in the storage's kernel memory, where a thread's kernels sweep them in place. */
  get inStorageMemory(): boolean {
    return this.storageMemory;
  }

  /** Moves the arrays into `memory` (the storage's kernel memory where `inStorageMemory`), once, before any thread reads them. */
  layOut(memory: SolveMemory, inStorageMemory: boolean): void {
    const placed = placeIn(this.arrays, memory);
    this.combos = placed.combos;
    this.reads = placed.reads;
    this.twins = placed.twins;
    this.storageMemory = inStorageMemory;
  }

  /**
   * out[h] += gain × (the opponent reach that game combo h of `player` beats + the reach it does not
   * lose to), card removal taken out, the reach in game-range order; combos the board blocks get
   * nothing. A showdown's payoffs are evenly spaced (win − tie = tie − lose, half the pot), so its
   * value is its lose payoff times the unblocked reach plus these gains with that step as `gain`.
   * One sweep over the opponent's combos by strength; the loops are unrolled, as the short runs
   * between reads otherwise pay more for each element's array checks than for its sums.
   */
  addShowdownGains(player: 0 | 1, oppReach: Float64Array, gain: number, out: Float64Array): void {
    const own = this.combos[player];
    const opp = this.combos[player === 0 ? 1 : 0];
    const reads = this.reads[player];
    cardSum.fill(0);
    let sum = 0;
    let j = 0;
    for (let e = 0; e < reads.length; e += 4) {
      const summed = reads[e];
      for (; j + 1 < summed; j += 2) {
        const c = opp[j];
        const d = opp[j + 1];
        const r = oppReach[c & 0xffff];
        const q = oppReach[d & 0xffff];
        // Most of the reach at a showdown is 0 once strategies settle; adding nothing is skipped.
        if (r === 0 && q === 0) continue;
        sum += r;
        sum += q;
        cardSum[(c >> 16) & 0xff] += r;
        cardSum[c >> 24] += r;
        cardSum[(d >> 16) & 0xff] += q;
        cardSum[d >> 24] += q;
      }
      if (j < summed) {
        const c = opp[j++];
        const r = oppReach[c & 0xffff];
        sum += r;
        cardSum[(c >> 16) & 0xff] += r;
        cardSum[c >> 24] += r;
      }
      // Before any reach is summed every read is 0 (the reach is never negative).
      if (sum === 0) continue;
      let i = reads[e + 1];
      const end = reads[e + 2];
      const scale = gain * reads[e + 3];
      for (; i + 3 < end; i += 4) {
        const c0 = own[i];
        const c1 = own[i + 1];
        const c2 = own[i + 2];
        const c3 = own[i + 3];
        const x0 = scale * (sum - cardSum[(c0 >> 16) & 0xff] - cardSum[c0 >> 24]);
        const x1 = scale * (sum - cardSum[(c1 >> 16) & 0xff] - cardSum[c1 >> 24]);
        const x2 = scale * (sum - cardSum[(c2 >> 16) & 0xff] - cardSum[c2 >> 24]);
        const x3 = scale * (sum - cardSum[(c3 >> 16) & 0xff] - cardSum[c3 >> 24]);
        out[c0 & 0xffff] += x0;
        out[c1 & 0xffff] += x1;
        out[c2 & 0xffff] += x2;
        out[c3 & 0xffff] += x3;
      }
      for (; i + 1 < end; i += 2) {
        const c0 = own[i];
        const c1 = own[i + 1];
        const x0 = scale * (sum - cardSum[(c0 >> 16) & 0xff] - cardSum[c0 >> 24]);
        const x1 = scale * (sum - cardSum[(c1 >> 16) & 0xff] - cardSum[c1 >> 24]);
        out[c0 & 0xffff] += x0;
        out[c1 & 0xffff] += x1;
      }
      if (i < end) {
        const c = own[i];
        out[c & 0xffff] += scale * (sum - cardSum[(c >> 16) & 0xff] - cardSum[c >> 24]);
      }
    }
    // The player's own combo in the other range ties and was taken off twice, once per card.
    addTwinReach(this.twins[player], oppReach, gain, out);
  }
}
