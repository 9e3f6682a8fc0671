import { cardRank, cardText, parseCard } from '../evaluator/cardIndex';

/** One player's river range: the combos off the board with a weight above 0, struct-of-arrays. */
export interface RiverRange {
  readonly size: number;
  /** The two card indices of each combo, `high` the higher rank (for pairs the lower suit index). */
  readonly high: Uint8Array;
  readonly low: Uint8Array;
  readonly weights: Float64Array;
}

/**
 * Reads a range text ("AsKs:1.000000,AhKh:0.500000"; the empty text is the empty range) and keeps
 * the combos that hold no board card and have a weight above 0. Fails on a malformed entry, a bad
 * weight or a combo listed twice.
 */
export function parseRiverRange(text: string, board: ArrayLike<number>, rangeName: string): RiverRange {
  const onBoard = new Set<number>(Array.from(board));
  const seen = new Set<number>();
  const high: number[] = [];
  const low: number[] = [];
  const weights: number[] = [];
  for (const raw of text.trim() === '' ? [] : text.split(',')) {
    const entry = raw.trim();
    const colon = entry.indexOf(':');
    const comboText = colon < 0 ? entry : entry.slice(0, colon);
    const a = parseCard(comboText.slice(0, 2));
    const b = parseCard(comboText.slice(2));
    const weight = colon < 0 ? Number.NaN : Number(entry.slice(colon + 1));
    if (comboText.length !== 4 || a < 0 || b < 0 || a === b || entry.slice(colon + 1).trim() === '') {
      throw new Error(`Invalid ${rangeName} entry "${entry}"`);
    }
    if (!Number.isFinite(weight) || weight < 0) throw new Error(`Invalid ${rangeName} weight in "${entry}"`);
    const [h, l] = orderCombo(a, b);
    const key = h * 52 + l;
    if (seen.has(key)) throw new Error(`${rangeName} lists ${comboText} twice`);
    seen.add(key);
    if (weight === 0 || onBoard.has(h) || onBoard.has(l)) continue;
    high.push(h);
    low.push(l);
    weights.push(weight);
  }
  return {
    size: weights.length,
    high: Uint8Array.from(high),
    low: Uint8Array.from(low),
    weights: Float64Array.from(weights),
  };
}

/** The combo's cards with the higher rank first; a pair in suit order s, h, d, c. */
function orderCombo(a: number, b: number): [number, number] {
  const ra = cardRank(a);
  const rb = cardRank(b);
  if (ra !== rb) return ra > rb ? [a, b] : [b, a];
  return a < b ? [a, b] : [b, a];
}

/** "AsKd": the combo text, higher rank first. */
export function comboText(range: RiverRange, hand: number): string {
  return cardText(range.high[hand]) + cardText(range.low[hand]);
}
