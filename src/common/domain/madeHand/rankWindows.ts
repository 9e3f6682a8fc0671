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

/** Flags of a rank set: a straight is present. */
export const hasStraight = 1;
/** Flags of a rank set: an open-ended window is present. */
export const hasOpenEnded = 2;
/** Flags of a rank set: a gutshot window is present. */
export const hasGutshot = 4;

let flagTable: Uint8Array | undefined;

/**
 * Straight, open-ended and gutshot flags of every one of the 8,192 rank sets, built on first use.
 * The windows above are runs of ranks in rank-string order: a straight is five ranks from any
 * start 0–9 (start 9 ends on the low ace); an open-ended draw is four ranks from a start 1–9; a
 * gutshot is a five-rank window from a start 0–9 missing one inner rank, or the runs A-K-Q-J
 * (start 0) and 4-3-2-A (start 10). In a rank string the distinct ranks stand in order, so
 * for a set without a straight (the only sets whose draw flags are read) a window is a
 * substring exactly when its ranks are present; the tests check this against the strings.
 */
export function rankSetFlags(): Uint8Array {
  if (flagTable === undefined) {
    const table = new Uint8Array(1 << 13);
    for (let mask = 0; mask < table.length; mask++) {
      // Bit i of a shifted set: the rank i + shift is held (bit 13 is the ace counted low).
      const m0 = mask | ((mask & 1) << 13);
      const m1 = m0 >> 1;
      const m2 = m0 >> 2;
      const m3 = m0 >> 3;
      const m4 = m0 >> 4;
      const run4 = m0 & m1 & m2 & m3;
      const straight = run4 & m4 & 0x3ff;
      const open = run4 & 0x3fe;
      const gapped = m0 & m4 & ((m2 & m3) | (m1 & m3) | (m1 & m2));
      const gutshot = (gapped & 0x3ff) | (run4 & 0x401);
      table[mask] = (straight ? hasStraight : 0) | (open ? hasOpenEnded : 0) | (gutshot ? hasGutshot : 0);
    }
    flagTable = table;
  }
  return flagTable;
}
