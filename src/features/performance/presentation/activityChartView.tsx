/*
 * Draws a transition analysis as a small bar chart with one bar per record. `transitionChartScale`
 * supplies the step and the upper bound of the value axis, and the records are reduced to the rows
 * that the chart reads by key. The view keeps no state of its own.
 */
import { palette } from '@common/presentation/theme/palette';
import { transitionChartScale } from '@features/analysis/domain/converter/transitionAnalysisConverter';
import type { TrainsitionAnalysisInfo } from '@features/analysis/domain/model/transitionAnalysis';
import { Bar, BarChart, CartesianGrid, ReferenceLine, ResponsiveContainer, XAxis, YAxis } from 'recharts';

const GRID = palette.chartGrid;
const BAR = palette.selectedTab;

/** The hands of each day as bars, the value axis in whole steps; bars take no touch. */
export function ActivityChartView({ info }: { info: TrainsitionAnalysisInfo }) {
  // Returning here also spares the scale a call with no records.
  if (info.records.length === 0) return <div style={{ width: 0, height: 0 }} />;
  const { step, top } = transitionChartScale(info);
  // Five marks starting at zero: a step of 10 gives 0, 10, 20, 30 and 40.
  const ticks = Array.from({ length: 5 }, (_, i) => i * step);
  // The names `date` and `hands` must match the `dataKey` of the axis and the bar below.
  const data = info.records.map((d) => ({ date: d.date, hands: d.handCount }));
  // Of the 100 px, 4 go to the top margin and 32 to the date axis, which leaves 64 for the bars.
  return (
    <div data-testid="activity-chart" style={{ width: '100%', height: 100, pointerEvents: 'none' }}>
      <ResponsiveContainer width="100%" height={100}>
        <BarChart data={data} margin={{ top: 4, right: 8, bottom: 0, left: 0 }}>
          <CartesianGrid vertical={false} stroke={GRID} strokeWidth={0.5} />
          <ReferenceLine y={0} stroke={GRID} strokeWidth={0.5} />
          <ReferenceLine y={top} stroke={GRID} strokeWidth={0.5} />
          <XAxis
            dataKey="date"
            height={32}
            tickLine={false}
            axisLine={false}
            tick={{ fill: palette.secondaryText, fontSize: 11 }}
          />
          <YAxis
            domain={[0, top]}
            ticks={ticks}
            allowDecimals={false}
            width={40}
            tickLine={false}
            axisLine={false}
            tick={{ fill: palette.secondaryText, fontSize: 11 }}
          />
          <Bar
            dataKey="hands"
            fill={BAR}
            barSize={16}
            isAnimationActive
            animationDuration={150}
            animationEasing="linear"
          />
        </BarChart>
      </ResponsiveContainer>
    </div>
  );
}
