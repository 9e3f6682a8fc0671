/*
 * Compares the bit arithmetic of rankSetFlags with plain substring searches over the same rank
 * sets, so a change to either the windows or the shifts shows up as a mismatch.
 */
import { describe, expect, it } from 'vitest';
import {
  getStraight,
  gutshotWindows,
  hasGutshot,
  hasOpenEnded,
  hasStraight,
  openEndedWindows,
  rankCodes,
  rankSetFlags,
} from './rankWindows';

/** The rank string of a 13-bit rank set (bit i: the rank of index i). */
function rankStringOfMask(mask: number): string {
  let out = '';
  for (let i = 0; i < 13; i++) if ((mask >> i) & 1) out += rankCodes[i];
  return out;
}

describe('rank-set flags', () => {
  it('agree with the rank-string windows for all 8,192 rank sets', () => {
    const flags = rankSetFlags();
    for (let mask = 0; mask < 1 << 13; mask++) {
      const r = rankStringOfMask(mask);
      // The ace is repeated at the end so that low runs are found: "e432" becomes "e432e", which
      // contains the gutshot "432e".
      const withLowAce = r.startsWith('e') ? `${r}e` : r;
      const straight = getStraight(r) !== '';
      expect((flags[mask] & hasStraight) !== 0).toBe(straight);
      if (straight) continue;
      expect((flags[mask] & hasOpenEnded) !== 0).toBe(openEndedWindows.some((w) => withLowAce.includes(w)));
      expect((flags[mask] & hasGutshot) !== 0).toBe(gutshotWindows.some((w) => withLowAce.includes(w)));
    }
  });
});
