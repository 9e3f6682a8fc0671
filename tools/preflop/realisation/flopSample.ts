/**
 * A stratified sample of flops: every canonical flop (suits renamed away) with the number of the
 * 22,100 flops it stands for, ordered by texture (suits: monotone, two-tone, rainbow; then paired or
 * not; then the ranks, high to low), and picked by systematic sampling over that order at the
 * points of a van der Corput sequence. Each flop is drawn in proportion to how often it is dealt,
 * so every texture stratum holds its share of any sample, and a sample of n is the first n flops of
 * a longer one (a run cut short is still stratified).
 */
import { canonicalFlop, createFlopList } from '@common/domain/boardTexture/suitMappingFactory';
import { CardHelper } from '@common/domain/card/cardHelper';

const RANKS = '23456789TJQKA';

export interface WeightedFlop {
  readonly flop: string;
  /** How many of the 22,100 flops it stands for. */
  readonly count: number;
}

/** The texture of a canonical flop text ("Ks7h2d"): the strata a sample keeps in proportion. */
export function flopTexture(flop: string): {
  readonly suits: number;
  readonly paired: boolean;
  readonly ranks: number[];
} {
  const ranks = [0, 2, 4].map((i) => RANKS.indexOf(flop[i])).sort((a, b) => b - a);
  const suits = new Set([flop[1], flop[3], flop[5]]).size;
  return { suits, paired: new Set(ranks).size < 3, ranks };
}

function textureOrder(a: WeightedFlop, b: WeightedFlop): number {
  const x = flopTexture(a.flop);
  const y = flopTexture(b.flop);
  if (x.suits !== y.suits) return x.suits - y.suits;
  if (x.paired !== y.paired) return x.paired ? 1 : -1;
  for (let i = 0; i < 3; i++) if (x.ranks[i] !== y.ranks[i]) return y.ranks[i] - x.ranks[i];
  return a.flop < b.flop ? -1 : a.flop > b.flop ? 1 : 0;
}

let ordered: WeightedFlop[] | undefined;

/** The canonical flops with their counts, in texture order. */
export function texturedFlops(): readonly WeightedFlop[] {
  if (ordered === undefined) {
    const counts = new Map<string, number>();
    for (const flop of createFlopList([])) {
      const text = CardHelper.toJoinedString(canonicalFlop(flop));
      counts.set(text, (counts.get(text) ?? 0) + 1);
    }
    ordered = [...counts].map(([flop, count]) => ({ flop, count })).sort(textureOrder);
  }
  return ordered;
}

/** The k-th point of the base-2 van der Corput sequence in [0, 1). */
function vanDerCorput(k: number): number {
  let x = 0;
  let scale = 0.5;
  for (let n = k; n > 0; n >>= 1, scale /= 2) if (n & 1) x += scale;
  return x;
}

/** `size` distinct flops drawn in proportion to their counts, stratified by texture (see above). */
export function stratifiedFlops(size: number): string[] {
  const flops = texturedFlops();
  if (!Number.isInteger(size) || size < 1 || size > flops.length)
    throw new RangeError(`A sample holds 1 to ${flops.length} flops, not ${size}`);
  const total = flops.reduce((sum, f) => sum + f.count, 0);
  const ends = new Float64Array(flops.length);
  flops.reduce((sum, f, i) => {
    ends[i] = sum + f.count;
    return ends[i];
  }, 0);
  const picked: string[] = [];
  const seen = new Set<number>();
  for (let k = 0; picked.length < size; k++) {
    // The middle of the k-th share, so the first pick is not the very first flop.
    const at = ((vanDerCorput(k) + 0.5 / 1024) % 1) * total;
    let lo = 0;
    let hi = flops.length - 1;
    while (lo < hi) {
      const mid = (lo + hi) >> 1;
      if (ends[mid] > at) hi = mid;
      else lo = mid + 1;
    }
    if (seen.has(lo)) continue;
    seen.add(lo);
    picked.push(flops[lo].flop);
  }
  return picked;
}
