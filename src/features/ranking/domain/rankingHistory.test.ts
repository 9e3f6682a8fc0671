/*
 * Fixes what the ranking history shows: archived weeks turned into points of a two-axis chart, and
 * logged challenges cut to a chosen span. The chart dates are built from local parts because the
 * labels print local month and day, while the span is measured from a fixed instant.
 */
import { describe, expect, it } from 'vitest';
import { ChallengeHistory, ChallengeHistoryX } from './challengeHistory';
import { RankingHistoryChart } from './rankingHistoryChart';
import { WeeklyRanking } from './weeklyRanking';

/**
 * The second argument is the share of users beaten, so here a larger `rankingPercentage` is the
 * better one; the chart turns it round.
 */
const week = (bestScore: number, archivedPercentage: number, updatedAt: Date) =>
  new WeeklyRanking({
    userId: 'u1',
    bestScore,
    rankingPercentage: archivedPercentage,
    updatedAt,
    nextDivisionScore: undefined,
    nextTarget: undefined,
  });

describe('the ranking history chart', () => {
  it('orders the weeks oldest first and shows the complement of the archived share as the top percentage', () => {
    // Given newest first. The order must come from the full dates and not the labels, or "12/28"
    // of 2025 would land after "01/03" of 2026.
    const points = RankingHistoryChart.points([
      week(71.5, 100, new Date(2026, 11, 21, 10)),
      week(40, 0, new Date(2026, 0, 3, 9)),
      week(55, 50, new Date(2025, 11, 28, 23, 59)),
    ]);
    expect(points).toEqual([
      { x: 0, leftValue: 55, rightValue: 50, label: '12/28' },
      { x: 1, leftValue: 40, rightValue: 100, label: '01/03' },
      { x: 2, leftValue: 71.5, rightValue: 0, label: '12/21' },
    ]);
    // The best rank (top 0 %) stands highest; the right axis reads back as top percentages.
    expect(points.map(RankingHistoryChart.drawnRight)).toEqual([50, 0, 100]);
    // A drawn height of 30 reads 100 - 30 = 70, undoing the flip made by `drawnRight`.
    expect([0, 30, 100].map(RankingHistoryChart.rightAxisLabel)).toEqual(['100', '70', '0']);
  });

  it('spans half a step beyond the points and labels only the positions that hold one', () => {
    const one = RankingHistoryChart.points([week(60, 80, new Date(2026, 5, 7))]);
    // Without the half steps a single point would give an extent of zero width.
    expect(RankingHistoryChart.xExtent(one)).toEqual([-0.5, 0.5]);
    expect(RankingHistoryChart.bottomLabel(one, 0)).toBe('06/07');
    expect(RankingHistoryChart.bottomLabel(one, 1)).toBe('');
    const three = RankingHistoryChart.points([1, 2, 3].map((d) => week(50, 50, new Date(2026, 1, d))));
    expect(RankingHistoryChart.xExtent(three)).toEqual([-0.5, 2.5]);
  });

  it('tells the date and score on the left line, the top percentage without a date on the right', () => {
    // 100 - 87.66 = 12.34 is shown as 12.3. 63.25 is exact in binary, and `toFixed` rounds such a
    // tie up to 63.3.
    const [p] = RankingHistoryChart.points([week(63.25, 87.66, new Date(2026, 2, 9))]);
    expect(RankingHistoryChart.leftTooltip(p, 'Score')).toBe('03/09\nScore: 63.3%');
    expect(RankingHistoryChart.rightTooltip(p, 'Ranking', 'Top')).toBe('Ranking: Top 12.3%');
  });
});

describe('the challenge history range', () => {
  const now = new Date('2026-12-27T12:00:00Z');
  const logged = (daysAgo: number) =>
    new ChallengeHistory({
      challengeId: `c${daysAgo}`,
      score: 50,
      normalizedEvLoss: 0.1,
      freqDiff: 0,
      createdAt: new Date(now.getTime() - daysAgo * 86_400_000),
    });
  // Ages in days, set closely around both limits: an entry exactly 7 or 30 days old is still kept,
  // while 7.1 and 31 fall out.
  const list = [0, 6.9, 7, 7.1, 29.9, 30, 31, 400].map(logged);

  it.each([
    ['week', ['c0', 'c6.9', 'c7']],
    ['month', ['c0', 'c6.9', 'c7', 'c7.1', 'c29.9', 'c30']],
    ['all', list.map((e) => e.challengeId)],
  ] as const)('%s keeps the entries since its start, in order', (range, ids) => {
    expect(ChallengeHistoryX.inRange(list, range, now).map((e) => e.challengeId)).toEqual(ids);
  });
});
