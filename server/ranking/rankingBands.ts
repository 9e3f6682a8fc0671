/** The top percentages of the bands a user climbs through, best first. */
export const RANKING_BANDS: readonly number[] = [1, 10, 20, 30, 40, 50, 75];

/**
 * The top percentage of a rank among the participants (rank 1 the best), counting the places above
 * it and half its own: 100 × (rank − ½) ÷ participants. The sole participant is the top 50 %, not
 * the top 100 %; the first of 1,000 the top 0.05 %, the last the top 99.95 %.
 */
export const rankingPercentage = (rank: number, participants: number): number =>
  (100 * (rank - 0.5)) / participants;

/** The last rank whose top percentage is within `target`. */
const lastRankWithin = (target: number, participants: number): number =>
  Math.floor((target * participants) / 100 + 0.5);

/**
 * The nearest better band someone can be in (at least one place inside it), and the rank of its
 * last place; none in the top 1 % or when no better band has a place.
 */
export function nextBand(
  percentage: number,
  participants: number,
): { target: number; lastRank: number } | undefined {
  for (let i = RANKING_BANDS.length - 1; i >= 0; i--) {
    const target = RANKING_BANDS[i];
    if (target >= percentage) continue;
    const lastRank = lastRankWithin(target, participants);
    if (lastRank >= 1) return { target, lastRank };
  }
  return undefined;
}
