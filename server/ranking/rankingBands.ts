/** The top percentages of the bands a user climbs through, best first. */
export const RANKING_BANDS: readonly number[] = [1, 10, 20, 30, 40, 50, 75];

/** The top percentage of a rank among the participants: 100 × rank ÷ participants (rank 1 the best). */
export const rankingPercentage = (rank: number, participants: number): number => (100 * rank) / participants;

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
    const lastRank = Math.floor((target * participants) / 100);
    if (lastRank >= 1) return { target, lastRank };
  }
  return undefined;
}
