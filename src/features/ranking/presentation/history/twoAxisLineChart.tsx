/*
 * Draws one weekly history as two lines over a shared horizontal axis, each line with its own
 * vertical scale. The points come in as a prop, are flattened into rows that the chart library can
 * read by key, and travel on inside those rows to the tooltip. RankingHistoryChart supplies the
 * horizontal extent, the drawn right-hand value and the label and tooltip texts, so the component
 * itself only arranges and colours. Both vertical axes run from 0 to 100 with the same ticks,
 * which lets one set of grid lines serve both.
 */
import { palette } from '@common/presentation/theme/palette';
import { useAppLocalizations } from '@localization/useAppLocalizations';
import {
  CartesianGrid,
  Line,
  LineChart,
  ReferenceArea,
  ReferenceLine,
  ResponsiveContainer,
  Tooltip,
  type TooltipContentProps,
  XAxis,
  YAxis,
} from 'recharts';
import type { NameType, ValueType } from 'recharts/types/component/DefaultTooltipContent';
import { CHART_TICKS, type ChartPoint, RankingHistoryChart } from '../../domain/rankingHistoryChart';

/**
 * Each side's colour is used for its line, its dots and its axis labels, which is how a reader
 * tells which scale belongs to which line.
 */
export const LEFT_COLOR = palette.textButton;
export const RIGHT_COLOR = palette.inputError;
const GREY = palette.outline;

interface Row {
  readonly x: number;
  readonly left: number;
  readonly right: number;
  /**
   * The source point rides along because `right` holds the drawn position, while the tooltip texts
   * are built from the point itself.
   */
  readonly point: ChartPoint;
}

function TooltipBox({ active, payload }: TooltipContentProps<ValueType, NameType>) {
  // The hook has to run before the early return below, since React needs the same hooks in the
  // same order on every render.
  const texts = useAppLocalizations();
  if (!active || payload === undefined || payload.length === 0) return null;
  return (
    <div
      data-testid="chart-tooltip"
      style={{
        padding: '6px 10px',
        borderRadius: 4,
        background: palette.chartTip,
        color: palette.text,
        fontSize: 12,
        whiteSpace: 'pre-line',
        display: 'grid',
        gap: 4,
      }}
    >
      {payload.map((entry) => {
        // The library hands back the whole row behind an entry, so the left and right entries of
        // one week lead to the same point. The cast holds as long as the chart's data is built as
        // Row objects.
        const point = (entry.payload as Row).point;
        return (
          <span key={String(entry.dataKey)}>
            {entry.dataKey === 'left'
              ? RankingHistoryChart.leftTooltip(point, texts.score)
              : RankingHistoryChart.rightTooltip(point, texts.ranking_title, texts.top)}
          </span>
        );
      })}
    </div>
  );
}

/** The best score (left axis) and the top percentage (right axis, drawn inverted) per archived week. */
export function TwoAxisLineChart({ points }: { points: readonly ChartPoint[] }) {
  if (points.length === 0)
    return <div style={{ textAlign: 'center', padding: 48, color: palette.text }}>No chart data</div>;
  // The keys `left` and `right` must match the dataKey of the two lines and the comparison in the
  // tooltip.
  const rows: Row[] = points.map((p) => ({
    x: p.x,
    left: p.leftValue,
    right: RankingHistoryChart.drawnRight(p),
    point: p,
  }));
  // The same extent bounds the horizontal axis and the frame drawn around the plot, so the two
  // must stay in step.
  const [x1, x2] = RankingHistoryChart.xExtent(points);
  const xTicks = points.map((p) => p.x);
  const axisTick = (color: string) => ({ fill: color, fontSize: 11 });
  return (
    <div data-testid="ranking-history-chart" style={{ width: '100%', height: 280 }}>
      <ResponsiveContainer width="100%" height={280}>
        <LineChart data={rows} margin={{ top: 12, right: 4, bottom: 0, left: 4 }}>
          <CartesianGrid
            vertical={false}
            horizontalValues={CHART_TICKS.filter((t) => t !== 0 && t !== 100)}
            stroke={GREY}
            strokeWidth={0.4}
            yAxisId="left"
          />
          <XAxis
            type="number"
            dataKey="x"
            domain={[x1, x2]}
            ticks={xTicks}
            allowDataOverflow
            height={40}
            tickLine={false}
            axisLine={false}
            tick={axisTick(GREY)}
            tickFormatter={(x: number) => RankingHistoryChart.bottomLabel(points, x)}
          />
          <YAxis
            yAxisId="left"
            domain={[0, 100]}
            ticks={[...CHART_TICKS]}
            width={32}
            tickLine={false}
            axisLine={false}
            tick={axisTick(LEFT_COLOR)}
            tickFormatter={(v: number) => v.toFixed(0)}
          />
          <YAxis
            yAxisId="right"
            orientation="right"
            domain={[0, 100]}
            ticks={[...CHART_TICKS]}
            width={32}
            tickLine={false}
            axisLine={false}
            tick={axisTick(RIGHT_COLOR)}
            tickFormatter={RankingHistoryChart.rightAxisLabel}
          />
          <ReferenceLine yAxisId="left" y={0} stroke={GREY} strokeWidth={0.4} />
          <ReferenceLine yAxisId="left" y={100} stroke={GREY} strokeWidth={0.4} />
          <ReferenceArea
            yAxisId="left"
            x1={x1}
            x2={x2}
            y1={0}
            y2={100}
            fill="none"
            stroke={GREY}
            strokeWidth={1}
            ifOverflow="visible"
          />
          <Tooltip content={TooltipBox} cursor={false} isAnimationActive={false} />
          <Line
            yAxisId="left"
            dataKey="left"
            stroke={LEFT_COLOR}
            strokeWidth={3}
            dot={{ r: 4, fill: LEFT_COLOR, stroke: LEFT_COLOR }}
            isAnimationActive={false}
          />
          <Line
            yAxisId="right"
            dataKey="right"
            stroke={RIGHT_COLOR}
            strokeWidth={3}
            dot={{ r: 4, fill: RIGHT_COLOR, stroke: RIGHT_COLOR }}
            isAnimationActive={false}
          />
        </LineChart>
      </ResponsiveContainer>
    </div>
  );
}
