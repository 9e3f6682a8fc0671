/**
 * Dense codes of seven-card hand values (see handEvaluator.ts): `valueCode(value)` keeps their
 * order and equality and stays below VALUE_CODE_LIMIT (8,686), so a radix sort needs two passes of
 * seven bits instead of three of ten. Within a category of a seven-card hand both rank masks hold a
 * fixed number of ranks (high card: 0 and 5, one pair: 1 and 3, two pair: 2 and 1, trips: 1 and 2,
 * flush: 0 and 5, full house and quads: 1 and 1), and among masks of one size the colex index keeps
 * the order; straights and straight flushes carry their top rank + 1 (4–13) instead.
 */

const RANKS = 13;
const MASKS = 1 << RANKS;

/** Ranks in the primary and secondary mask per category; -1 where the secondary is a number below 14. */
const PRIMARY_RANKS = [0, 1, 2, 1, 0, 0, 1, 1, 0];
const SECONDARY_RANKS = [5, 3, 1, 2, -1, 5, 1, 1, -1];

function choose(n: number, k: number): number {
  let result = 1;
  for (let i = 0; i < k; i++) result = (result * (n - i)) / (i + 1);
  return result;
}

/** Colex index of each mask among the masks with as many bits. */
const COLEX = new Uint16Array(MASKS);
for (let mask = 0; mask < MASKS; mask++) {
  let index = 0;
  let bits = 0;
  for (let rank = 0; rank < RANKS; rank++) {
    if ((mask >> rank) & 1) index += choose(rank, ++bits);
  }
  COLEX[mask] = index;
}

const SPAN = SECONDARY_RANKS.map((k) => (k < 0 ? 14 : choose(RANKS, k)));
const OFFSET = new Int32Array(9);
for (let category = 1; category < 9; category++) {
  OFFSET[category] = OFFSET[category - 1] + choose(RANKS, PRIMARY_RANKS[category - 1]) * SPAN[category - 1];
}
/** Whether the category's secondary is a number (straights) rather than a rank mask. */
const NUMBERED = Uint8Array.from(SECONDARY_RANKS, (k) => (k < 0 ? 1 : 0));
const SPANS = Int32Array.from(SPAN);

export const VALUE_CODE_LIMIT = OFFSET[8] + SPAN[8];

/** The dense code of a seven-card hand value. */
export function valueCode(value: number): number {
  const category = value >>> 26;
  const secondary = value & 8191;
  return (
    OFFSET[category] +
    COLEX[(value >>> 13) & 8191] * SPANS[category] +
    (NUMBERED[category] === 1 ? secondary : COLEX[secondary])
  );
}
