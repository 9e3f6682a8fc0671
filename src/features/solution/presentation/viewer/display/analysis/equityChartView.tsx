/*
 * Draws up to two equity curves with Recharts. Each range first becomes a sorted curve with its
 * marked points, then both are merged into rows keyed by x, and the series names `curve0`,
 * `curve1`, `marked0` and `marked1` tie those rows to the lines. A seat's place in the list
 * decides its colour, its legend name and its series, so `list`, `positions` and `marked` must
 * share one order.
 */
import type { Hand } from '@common/domain/card/hand';
import type { HandWeightRange } from '@common/domain/handRange/handWeightRange';
import type { Position } from '@common/domain/position/position';
import { palette } from '@common/presentation/theme/palette';
import { useMeasuredSize } from '@common/presentation/utils/useMeasuredSize';
import { useAppLocalizations } from '@localization/useAppLocalizations';
import { useMemo } from 'react';
import { Line, LineChart, ReferenceLine, XAxis, YAxis } from 'recharts';
import { chartRows, equityCurve } from './equityCurve';

const OOP = palette.highlight;
const IP = palette.callGreen;
/**
 * The legend dot of the second seat has its own colour, so changing `IP` alone recolours the curve
 * and its marks but not the legend.
 */
const IP_LEGEND = palette.success;
const GRID = palette.outline;
/**
 * The grid lines below spell out the same five values, so a change here needs the same change
 * there.
 */
const TICKS = [0, 25, 50, 75, 100];

/**
 * The equity curves of two seats (hands ordered by equity, lowest first) on 0–100 axes, the
 * listed hands dotted on their seat's curve; `marked` holds the first seat's hands, then the second's.
 */
export function EquityChartView({
  list,
  positions,
  marked = [[], []],
  height,
}: {
  /**
   * Ranges after the second are ignored, as there are series and colours for two.
   */
  list: readonly HandWeightRange[];
  /**
   * The legend appears only with exactly two positions; a missing one makes the line keys fall
   * back to the index.
   */
  positions: readonly Position[];
  /**
   * Compared by identity in the memo below, so a caller should pass the same tuple while the hands
   * are unchanged; a new one rebuilds both curves.
   */
  marked?: readonly [readonly Hand[], readonly Hand[]];
  height: number;
}) {
  const texts = useAppLocalizations();
  // Only the width is measured, since the height comes from the caller; the chart is left out
  // while the width is 0.
  const [box, size] = useMeasuredSize<HTMLDivElement>();
  const curves = useMemo(
    () => list.slice(0, 2).map((range, i) => equityCurve(range, marked[i] ?? [])),
    [list, marked],
  );
  // Points with the same x share a row. With 2 hands against 4, the first seat has x = 0 and 50
  // and the second 0, 25, 50 and 75. That gives four rows, and those at 25 and 75 have no
  // `curve0`. `connectNulls` draws the first curve across 25, and it ends at 50.
  const rows = useMemo(() => chartRows(curves), [curves]);
  const colors = [OOP, IP];
  // The marks are lines without a stroke, so only their dots show. They skip the animation and
  // stand in place while the curves take 150 ms to draw. The box ignores the pointer, so the chart
  // gets no hover or tap.
  return (
    <div data-testid="equity-chart" style={{ display: 'flex', alignItems: 'stretch', gap: 4 }}>
      <span
        style={{ alignSelf: 'center', whiteSpace: 'pre', fontSize: 11, color: GRID, textAlign: 'center' }}
      >
        {'EQ\n(%)'}
      </span>
      <div style={{ flex: 1, minWidth: 0 }}>
        <div ref={box} style={{ position: 'relative', height, pointerEvents: 'none' }}>
          {size.width > 0 && (
            <LineChart
              data={rows}
              width={size.width}
              height={height}
              margin={{ top: 8, right: 14, bottom: 0, left: -24 }}
            >
              <XAxis
                type="number"
                dataKey="x"
                domain={[0, 100]}
                ticks={TICKS}
                stroke={GRID}
                fontSize={11}
                allowDataOverflow
              />
              <YAxis
                type="number"
                dataKey="y"
                domain={[0, 100]}
                ticks={TICKS}
                stroke={GRID}
                fontSize={11}
                allowDataOverflow
              />
              {[0, 25, 50, 75, 100].map((v) => (
                <ReferenceLine key={`x${v}`} x={v} stroke={GRID} strokeWidth={0.4} />
              ))}
              {[0, 25, 50, 75, 100].map((v) => (
                <ReferenceLine key={`y${v}`} y={v} stroke={GRID} strokeWidth={0.4} />
              ))}
              {curves.map((_, i) => (
                <Line
                  key={`curve${positions[i]?.id ?? i}`}
                  dataKey={i === 0 ? 'curve0' : 'curve1'}
                  type="monotone"
                  stroke={colors[i]}
                  strokeWidth={1.4}
                  dot={false}
                  connectNulls
                  animationDuration={150}
                  animationEasing="linear"
                />
              ))}
              {curves.map(
                (c, i) =>
                  c.marked.length > 0 && (
                    <Line
                      key={`marks${positions[i]?.id ?? i}`}
                      dataKey={i === 0 ? 'marked0' : 'marked1'}
                      stroke="none"
                      dot={{ r: 4, fill: colors[i], stroke: 'none' }}
                      isAnimationActive={false}
                    />
                  ),
              )}
            </LineChart>
          )}
          {positions.length === 2 && (
            <div
              data-testid="equity-legend"
              style={{
                position: 'absolute',
                left: 60,
                top: 8,
                fontSize: 11,
                lineHeight: 1.5,
                color: palette.text,
              }}
            >
              {[OOP, IP_LEGEND].map((color, i) => (
                <div key={color} style={{ display: 'flex', alignItems: 'center', gap: 4 }}>
                  <span style={{ width: 8, height: 8, borderRadius: 4, background: color }} />
                  {positions[i].name}
                </div>
              ))}
            </div>
          )}
        </div>
        <div style={{ textAlign: 'right', fontSize: 11, color: GRID }}>{texts.top_n_percent}</div>
      </div>
    </div>
  );
}
