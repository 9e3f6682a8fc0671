import { type EnumMember, enumeration } from '@platform/core/enumeration';

/** Raw scores at or above this show as 0. */
const WORST = 0.35;
const TOP = Math.log10(2 * WORST + 0.005);
const SPAN = TOP - Math.log10(0.005);

/**
 * The display score of a raw post-flop score (0 for a perfect choice, growing with the loss):
 * 100 at 0, falling logarithmically to 0 at 0.35 and beyond. There is no clamp above: a raw score
 * between −0.0025 and 0 shows above 100.
 */
export function logScaleScore(x: number): number {
  const m = Math.min(x, WORST);
  return (100 * (TOP - Math.log10(2 * m + 0.005))) / SPAN;
}

/** The display bands of a score, worst first: below 20, 40, 60, 80, and 80 or more. */
export const ScoreBand = enumeration('ScoreBand', ['close', 'errorOutline', 'warning', 'check', 'doneAll']);
export type ScoreBand = EnumMember<typeof ScoreBand>;

/** The band of a raw score's display score. */
export function scoreBand(x: number): ScoreBand {
  const d = logScaleScore(x);
  if (d < 20) return 'close';
  if (d < 40) return 'errorOutline';
  if (d < 60) return 'warning';
  if (d < 80) return 'check';
  return 'doneAll';
}
