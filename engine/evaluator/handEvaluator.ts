/**
 * Hand evaluator for 5, 6 and 7 cards.
 *
 * Cards are dense indices 0–51 (see cardIndex.ts: index = rank * 4 + suit, rank 0 = two … 12 = ace,
 * suits s, h, d, c). The cards of one hand must be distinct; the fast entry points do not check.
 *
 * The result is a hand value: a non-negative 32-bit integer, higher is better, equal values tie.
 *   value = category << 26 | primary << 13 | secondary
 * `category` is a HandCategory (0 high card … 8 straight flush); `primary` and `secondary` are
 * 13-bit rank masks (bit r = rank r) that order hands within the category.
 *
 * Entry points:
 *   evaluate5(a, b, c, d, e) / evaluate6(…) / evaluate7(…)   unchecked, fastest
 *   evaluateCards(cards)                                      5–7 cards, checked (throws RangeError)
 *   handCategory(value)                                       the category of a value
 *   new PreparedBoard(boardCards).evaluate(hole1, hole2)       evaluate a board once, then each hole pair
 *   evaluatePacked(lo, hi)                                    the core, over packed suit masks:
 *       lo = spades | hearts << 16, hi = diamonds | clubs << 16 (13-bit rank masks); add a card with
 *       lo |= CARD_LO[card], hi |= CARD_HI[card].
 *
 * Tables: a handful of 8192-entry tables (flush, straight, top-k bits, popcount), about 100 kB.
 */

import { CARD_COUNT } from './cardIndex';

export const HandCategory = {
  highCard: 0,
  onePair: 1,
  twoPair: 2,
  threeOfAKind: 3,
  straight: 4,
  flush: 5,
  fullHouse: 6,
  fourOfAKind: 7,
  straightFlush: 8,
} as const;
export type HandCategory = (typeof HandCategory)[keyof typeof HandCategory];

export const HAND_CATEGORY_NAMES: readonly string[] = [
  'high card',
  'one pair',
  'two pair',
  'three of a kind',
  'straight',
  'flush',
  'full house',
  'four of a kind',
  'straight flush',
];

const MASKS = 1 << 13;
const STRAIGHT_VALUE = 4 << 26;
const FULL_HOUSE_VALUE = 6 << 26;
const QUADS_VALUE = 7 << 26;
const TRIPS_VALUE = 3 << 26;
const RANK_MASK = MASKS - 1;
const CAT = 26;
const PRIMARY = 13;

/** Number of set bits of a 13-bit mask. */
const POP = new Uint8Array(MASKS);
/** The highest two / three / five set bits of a 13-bit mask (all bits when fewer). */
const TOP2 = new Uint16Array(MASKS);
const TOP3 = new Uint16Array(MASKS);
const TOP5 = new Uint16Array(MASKS);
/** Kickers kept beside 0, 1 or 2 paired ranks: the top 5, 3 or 1 ranks, at category << 13 | mask. */
const KICKERS = new Uint16Array(3 * MASKS);
/** Highest rank + 1 of the best straight in a rank mask, 0 when none (the wheel gives 4). */
const STRAIGHT = new Uint8Array(MASKS);
/** Hand value of a suit mask holding at least five cards (flush or straight flush). */
const FLUSH = new Int32Array(MASKS);

/** Packed suit-mask bits of each card: spades and hearts in CARD_LO, diamonds and clubs in CARD_HI. */
export const CARD_LO = new Int32Array(CARD_COUNT);
export const CARD_HI = new Int32Array(CARD_COUNT);
/** One per card in a 4-bit field per suit; a sum with a field of 5 or more holds a flush. */
const SUIT_COUNT = new Int32Array(CARD_COUNT);
const FLUSH_CHECK_ADD = 0x3333;
const FLUSH_CHECK_BITS = 0x8888;

function keepTop(mask: number, count: number): number {
  let m = mask;
  while (POP[m] > count) m &= m - 1;
  return m;
}

function straightHigh(mask: number): number {
  for (let high = 12; high >= 4; high--) {
    const run = 0x1f << (high - 4);
    if ((mask & run) === run) return high + 1;
  }
  const wheel = 0x100f; // A, 2, 3, 4, 5
  return (mask & wheel) === wheel ? 4 : 0;
}

for (let m = 1; m < MASKS; m++) POP[m] = POP[m & (m - 1)] + 1;
for (let m = 0; m < MASKS; m++) {
  TOP2[m] = keepTop(m, 2);
  TOP3[m] = keepTop(m, 3);
  TOP5[m] = keepTop(m, 5);
  KICKERS[m] = TOP5[m];
  KICKERS[MASKS + m] = TOP3[m];
  KICKERS[2 * MASKS + m] = keepTop(m, 1);
  STRAIGHT[m] = straightHigh(m);
  if (POP[m] >= 5) {
    FLUSH[m] =
      STRAIGHT[m] !== 0
        ? (HandCategory.straightFlush << CAT) | STRAIGHT[m]
        : (HandCategory.flush << CAT) | TOP5[m];
  }
}
for (let card = 0; card < CARD_COUNT; card++) {
  const bit = 1 << (card >> 2);
  const suit = card & 3;
  CARD_LO[card] = suit === 0 ? bit : suit === 1 ? bit << 16 : 0;
  CARD_HI[card] = suit === 2 ? bit : suit === 3 ? bit << 16 : 0;
  SUIT_COUNT[card] = 1 << (suit * 4);
}

function highBit(mask: number): number {
  return 1 << (31 - Math.clz32(mask));
}

/** Value of the 5–7 cards whose packed suit masks are lo and hi. */
export function evaluatePacked(lo: number, hi: number): number {
  const s = lo & RANK_MASK;
  const h = lo >>> 16;
  const d = hi & RANK_MASK;
  const c = hi >>> 16;
  if (POP[s] >= 5) return FLUSH[s];
  if (POP[h] >= 5) return FLUSH[h];
  if (POP[d] >= 5) return FLUSH[d];
  if (POP[c] >= 5) return FLUSH[c];
  return evaluateWithoutFlush(s, h, d, c);
}

/** The flush value of packed suit masks known to hold a flush. */
function flushOf(lo: number, hi: number): number {
  const s = lo & RANK_MASK;
  if (POP[s] >= 5) return FLUSH[s];
  const h = lo >>> 16;
  if (POP[h] >= 5) return FLUSH[h];
  const d = hi & RANK_MASK;
  return POP[d] >= 5 ? FLUSH[d] : FLUSH[hi >>> 16];
}

function evaluateWithoutFlush(s: number, h: number, d: number, c: number): number {
  const sh = s | h;
  const dc = d | c;
  const any = sh | dc;
  const bothSh = s & h;
  const bothDc = d & c;
  const pairs = bothSh | bothDc | (sh & dc);
  const trips = (bothSh & dc) | (bothDc & sh);
  if (trips !== 0) return evaluateWithTrips(any, pairs, trips, bothSh & bothDc);
  const straight = STRAIGHT[any];
  if (straight !== 0) return STRAIGHT_VALUE | straight;
  // High card, one pair and two pair share one form: the category is the number of paired
  // ranks kept (0, 1 or 2) and the kickers come from one table per category.
  const kept = TOP2[pairs];
  const category = POP[kept];
  return (category << CAT) | (kept << PRIMARY) | KICKERS[(category << 13) | (any & ~kept)];
}

function evaluateWithTrips(any: number, pairs: number, trips: number, quads: number): number {
  if (quads !== 0) return QUADS_VALUE | (quads << PRIMARY) | highBit(any & ~quads);
  const top = highBit(trips);
  const rest = pairs & ~top;
  if (rest !== 0) return FULL_HOUSE_VALUE | (top << PRIMARY) | highBit(rest);
  const straight = STRAIGHT[any];
  if (straight !== 0) return STRAIGHT_VALUE | straight;
  return TRIPS_VALUE | (top << PRIMARY) | TOP2[any & ~top];
}

export function evaluate5(a: number, b: number, c: number, d: number, e: number): number {
  return evaluatePacked(
    CARD_LO[a] | CARD_LO[b] | CARD_LO[c] | CARD_LO[d] | CARD_LO[e],
    CARD_HI[a] | CARD_HI[b] | CARD_HI[c] | CARD_HI[d] | CARD_HI[e],
  );
}

export function evaluate6(a: number, b: number, c: number, d: number, e: number, f: number): number {
  return evaluatePacked(
    CARD_LO[a] | CARD_LO[b] | CARD_LO[c] | CARD_LO[d] | CARD_LO[e] | CARD_LO[f],
    CARD_HI[a] | CARD_HI[b] | CARD_HI[c] | CARD_HI[d] | CARD_HI[e] | CARD_HI[f],
  );
}

export function evaluate7(
  a: number,
  b: number,
  c: number,
  d: number,
  e: number,
  f: number,
  g: number,
): number {
  const lo = CARD_LO[a] | CARD_LO[b] | CARD_LO[c] | CARD_LO[d] | CARD_LO[e] | CARD_LO[f] | CARD_LO[g];
  const hi = CARD_HI[a] | CARD_HI[b] | CARD_HI[c] | CARD_HI[d] | CARD_HI[e] | CARD_HI[f] | CARD_HI[g];
  const counts =
    SUIT_COUNT[a] +
    SUIT_COUNT[b] +
    SUIT_COUNT[c] +
    SUIT_COUNT[d] +
    SUIT_COUNT[e] +
    SUIT_COUNT[f] +
    SUIT_COUNT[g];
  if (((counts + FLUSH_CHECK_ADD) & FLUSH_CHECK_BITS) !== 0) return flushOf(lo, hi);
  return evaluateWithoutFlush(lo & RANK_MASK, lo >>> 16, hi & RANK_MASK, hi >>> 16);
}

function checkedMasks(cards: ArrayLike<number>, min: number, max: number): [number, number] {
  if (cards.length < min || cards.length > max) {
    throw new RangeError(`Expected ${min} to ${max} cards, got ${cards.length}`);
  }
  let lo = 0;
  let hi = 0;
  for (let i = 0; i < cards.length; i++) {
    const card = cards[i];
    if (!Number.isInteger(card) || card < 0 || card >= CARD_COUNT) {
      throw new RangeError(`Not a card index: ${card}`);
    }
    if ((lo & CARD_LO[card]) !== 0 || (hi & CARD_HI[card]) !== 0) {
      throw new RangeError(`Card ${card} appears twice`);
    }
    lo |= CARD_LO[card];
    hi |= CARD_HI[card];
  }
  return [lo, hi];
}

/** Value of 5, 6 or 7 distinct cards; throws RangeError on a wrong count, a bad index or a repeat. */
export function evaluateCards(cards: ArrayLike<number>): number {
  const [lo, hi] = checkedMasks(cards, 5, 7);
  return evaluatePacked(lo, hi);
}

export function handCategory(value: number): HandCategory {
  return (value >>> CAT) as HandCategory;
}

/**
 * A board of 3–5 cards evaluated once; `evaluate(hole1, hole2)` then values board plus hole cards
 * (unchecked: the hole cards must be distinct and not on the board).
 */
export class PreparedBoard {
  readonly lo: number;
  readonly hi: number;
  readonly size: number;

  constructor(board: ArrayLike<number>) {
    [this.lo, this.hi] = checkedMasks(board, 3, 5);
    this.size = board.length;
  }

  /** True when the card lies on this board. */
  holds(card: number): boolean {
    return (this.lo & CARD_LO[card]) !== 0 || (this.hi & CARD_HI[card]) !== 0;
  }

  evaluate(hole1: number, hole2: number): number {
    return evaluatePacked(
      this.lo | CARD_LO[hole1] | CARD_LO[hole2],
      this.hi | CARD_HI[hole1] | CARD_HI[hole2],
    );
  }
}
