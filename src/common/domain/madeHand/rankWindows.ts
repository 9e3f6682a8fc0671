/**
 * Rank strings and the straight windows searched in them. A rank is written as one character
 * (A "e", K "d", Q "c", J "b", T "a", Nine … Two "9" … "2"); the rank string of a set of cards
 * is the codes of its distinct ranks, highest first.
 */

/** Rank codes by rank index (ace 0 … two 12). */
export const rankCodes = 'edcba98765432';

/** Five ranks in a row, highest first; "5432e" counts the ace low. */
export const straightWindows: readonly string[] =
  'edcba dcba9 cba98 ba987 a9876 98765 87654 76543 65432 5432e'.split(' ');

/** Four ranks in a row with room on both sides. */
export const openEndedWindows: readonly string[] = 'dcba cba9 ba98 a987 9876 8765 7654 6543 5432'.split(' ');

/** Five-rank straights with one inner rank missing, and the one-sided runs A-K-Q-J and A-4-3-2. */
export const gutshotWindows: readonly string[] = (
  'ecba edba edca edcb dba9 dca9 dcb9 ca98 cb98 cba8 b987 ba87 ba97 a876 a976 a986 ' +
  '9765 9865 9875 8654 8754 8764 7543 7643 7653 6432 6532 6542 432e 532e 542e 543e'
).split(' ');

/** The highest straight window in a rank string, or ""; a leading ace also counts low. */
export function getStraight(rankString: string): string {
  const text = rankString.startsWith('e') ? `${rankString}e` : rankString;
  return straightWindows.find((w) => text.includes(w)) ?? '';
}

/** The rank string of a 13-bit rank set (bit i set when the rank of index i is present). */
export function rankStringOfMask(mask: number): string {
  let out = '';
  for (let i = 0; i < 13; i++) if ((mask >> i) & 1) out += rankCodes[i];
  return out;
}

/** Flags of a rank set: a straight is present. */
export const hasStraight = 1;
/** Flags of a rank set: an open-ended window is present. */
export const hasOpenEnded = 2;
/** Flags of a rank set: a gutshot window is present. */
export const hasGutshot = 4;

let flagTable: Uint8Array | undefined;

/**
 * Straight, open-ended and gutshot flags of every one of the 8,192 rank sets, computed once from
 * the rank-string rules above so that the two forms cannot disagree.
 */
export function rankSetFlags(): Uint8Array {
  if (flagTable === undefined) {
    const table = new Uint8Array(1 << 13);
    for (let mask = 0; mask < table.length; mask++) {
      const r = rankStringOfMask(mask);
      const withLowAce = r.startsWith('e') ? `${r}e` : r;
      let f = getStraight(r) === '' ? 0 : hasStraight;
      if (openEndedWindows.some((w) => withLowAce.includes(w))) f |= hasOpenEnded;
      if (gutshotWindows.some((w) => withLowAce.includes(w))) f |= hasGutshot;
      table[mask] = f;
    }
    flagTable = table;
  }
  return flagTable;
}
