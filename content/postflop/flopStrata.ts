import { canonicalFlop, createFlopList } from '@common/domain/boardTexture/suitMappingFactory';
import { CardHelper } from '@common/domain/card/cardHelper';

/** How a flop's suits fall: all one suit, two of one suit, or three suits. */
export type SuitPattern = 'monotone' | 'twoTone' | 'rainbow';
/** Cards of one rank on the flop. */
export type Pairing = 'unpaired' | 'paired' | 'trips';
/** The flop's highest rank: an ace, a king or queen, a jack or ten, or nine and below. */
export type HighCard = 'ace' | 'kingQueen' | 'jackTen' | 'nineOrLower';

export interface FlopTexture {
  readonly suits: SuitPattern;
  readonly pairing: Pairing;
  readonly high: HighCard;
}

const RANKS = '23456789TJQKA';

/** The texture of a flop text ("Ks7h2d"). */
export function flopTexture(flop: string): FlopTexture {
  const ranks = [flop[0], flop[2], flop[4]].map((r) => RANKS.indexOf(r));
  const suits = new Set([flop[1], flop[3], flop[5]]).size;
  const distinctRanks = new Set(ranks).size;
  const top = Math.max(...ranks);
  return {
    suits: suits === 1 ? 'monotone' : suits === 2 ? 'twoTone' : 'rainbow',
    pairing: distinctRanks === 3 ? 'unpaired' : distinctRanks === 2 ? 'paired' : 'trips',
    high: top === 12 ? 'ace' : top >= 10 ? 'kingQueen' : top >= 8 ? 'jackTen' : 'nineOrLower',
  };
}

const stratumOf = (flop: string): string => {
  const { suits, pairing, high } = flopTexture(flop);
  return `${suits}/${pairing}/${high}`;
};

/** Each canonical flop with the number of dealt flops it stands for (the suit renamings of it), in sorted order. */
export function weightedCanonicalFlops(): { flop: string; weight: number }[] {
  const weights = new Map<string, number>();
  for (const cards of createFlopList([])) {
    const flop = CardHelper.toJoinedString(canonicalFlop(cards));
    weights.set(flop, (weights.get(flop) ?? 0) + 1);
  }
  return [...weights]
    .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0))
    .map(([flop, weight]) => ({ flop, weight }));
}

/**
 * `count` canonical flops drawn by texture strata (suit pattern × pairing × highest rank): each
 * stratum gets flops in proportion to the dealt flops it holds (one at a time to the stratum
 * furthest below its share that has flops left), spread evenly
 * over its flops in sorted order. Every flop of one stratum stands for as many dealt flops, so the
 * subset is self-weighting: a plain average over it estimates the average over all flops.
 */
export function stratifiedFlops(count: number): string[] {
  const flops = weightedCanonicalFlops();
  const n = Math.max(1, Math.min(Math.floor(count), flops.length));
  const strata = new Map<string, { flops: string[]; weight: number }>();
  let total = 0;
  for (const { flop, weight } of flops) {
    const key = stratumOf(flop);
    const stratum = strata.get(key) ?? { flops: [], weight: 0 };
    stratum.flops.push(flop);
    stratum.weight += weight;
    strata.set(key, stratum);
    total += weight;
  }
  const shares = [...strata.values()].map((stratum) => ({
    stratum,
    take: 0,
    due: (n * stratum.weight) / total,
  }));
  // One flop at a time to the stratum furthest below its due share that has flops left.
  for (let k = 0; k < n; k++) {
    let best = shares[0];
    let gap = Number.NEGATIVE_INFINITY;
    for (const share of shares)
      if (share.take < share.stratum.flops.length && share.due - share.take > gap) {
        gap = share.due - share.take;
        best = share;
      }
    best.take++;
  }
  return shares
    .flatMap(({ stratum, take }) =>
      Array.from(
        { length: take },
        (_, i) => stratum.flops[Math.floor(((i + 0.5) * stratum.flops.length) / take)],
      ),
    )
    .sort();
}
