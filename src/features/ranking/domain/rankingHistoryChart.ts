import type { WeeklyRanking } from './weeklyRanking';

/** A position of the two-axis chart: the left line's value and the right line's top percentage. */
export interface ChartPoint {
  readonly x: number;
  /** 0 to 100. */
  readonly leftValue: number;
  /** A top percentage, 0 to 100: the smaller, the better. */
  readonly rightValue: number;
  readonly label: string;
}

const pad = (n: number) => String(n).padStart(2, '0');

/** Both axes run from 0 to 100 with a line every 10. */
export const CHART_TICKS: readonly number[] = Array.from({ length: 11 }, (_, i) => i * 10);

export const RankingHistoryChart = {
  /**
   * The archived weeks as chart points, oldest first, labelled "MM/dd" in local time. An archived
   * week keeps the share of users it beat, so the user's top percentage is its complement.
   */
  points(weeks: readonly WeeklyRanking[]): ChartPoint[] {
    return [...weeks]
      .sort((a, b) => a.updatedAt.getTime() - b.updatedAt.getTime())
      .map((w, i) => ({
        x: i,
        leftValue: w.bestScore,
        rightValue: 100 - w.rankingPercentage,
        label: `${pad(w.updatedAt.getMonth() + 1)}/${pad(w.updatedAt.getDate())}`,
      }));
  },

  /** Half a step beyond the first and the last point. */
  xExtent(points: readonly ChartPoint[]): [number, number] {
    return [points[0].x - 0.5, points[points.length - 1].x + 0.5];
  },

  /** The right line is drawn inverted, so that a better (smaller) top percentage stands higher. */
  drawnRight: (point: ChartPoint): number => 100 - point.rightValue,

  /** The right axis reads as top percentages. */
  rightAxisLabel: (drawn: number): string => (100 - drawn).toFixed(0),

  /** The label under position x; empty where no point stands. */
  bottomLabel(points: readonly ChartPoint[], x: number): string {
    return points.find((p) => p.x === x)?.label ?? '';
  },

  leftTooltip: (point: ChartPoint, scoreTitle: string): string =>
    `${point.label}\n${scoreTitle}: ${point.leftValue.toFixed(1)}%`,

  rightTooltip: (point: ChartPoint, rankingTitle: string, top: string): string =>
    `${rankingTitle}: ${top} ${point.rightValue.toFixed(1)}%`,
};
