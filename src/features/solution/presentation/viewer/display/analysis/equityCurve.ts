import type { Hand } from '@common/domain/card/hand';
import { type HandWeightRange, HandWeightRangeExtension } from '@common/domain/handRange/handWeightRange';
import { DoubleExtension } from '@utils/doubleExtension';

export interface CurvePoint {
  x: number;
  y: number;
}

const COMBOS = 1326;

/**
 * One seat's equity curve: its hands ordered by equity (none counts as 0), lowest first, the k-th
 * at x = k × 100 ÷ n whatever its weight; the points of the hands in `marked` are given apart.
 */
export function equityCurve(
  range: HandWeightRange,
  marked: readonly Hand[],
): { curve: CurvePoint[]; marked: CurvePoint[] } {
  const hands = [...range.handWeights].sort((a, b) => (a.eq ?? 0) - (b.eq ?? 0));
  const step = 100 / hands.length;
  const listed = new Uint8Array(COMBOS);
  for (const m of marked) listed[m.index] = 1;
  const curve: CurvePoint[] = new Array(hands.length);
  const dots: CurvePoint[] = [];
  for (let k = 0; k < hands.length; k++) {
    const point = { x: k * step, y: hands[k].eq ?? 0 };
    curve[k] = point;
    if (marked.length > 0 && listed[hands[k].hand.index] === 1) dots.push(point);
  }
  return { curve, marked: dots };
}

/** The compact graph's two figures: the first seat's average equity x and the other's 100 − x, in per cent. */
export function averageEquityTexts(list: readonly HandWeightRange[]): [string, string] {
  const x = list[0] === undefined ? 0 : HandWeightRangeExtension.averageEq(list[0]);
  return [`${DoubleExtension.toDisplayString(x)}%`, `${DoubleExtension.toDisplayString(100 - x)}%`];
}

/** One x of the chart: each seat's curve (`curve0`, `curve1`) and marked dot (`marked0`, `marked1`) there, if any. */
export type ChartRow = { x: number } & Partial<Record<'curve0' | 'curve1' | 'marked0' | 'marked1', number>>;

/** The seats' curves and dots as the chart's rows, by x; a series without a point at an x leaves a gap the line bridges. */
export function chartRows(curves: readonly { curve: CurvePoint[]; marked: CurvePoint[] }[]): ChartRow[] {
  const byX = new Map<number, ChartRow>();
  const put = (key: keyof Omit<ChartRow, 'x'>, points: CurvePoint[]) => {
    for (const p of points) {
      let row = byX.get(p.x);
      if (row === undefined) {
        row = { x: p.x };
        byX.set(p.x, row);
      }
      row[key] = p.y;
    }
  };
  curves.forEach((c, i) => {
    put(i === 0 ? 'curve0' : 'curve1', c.curve);
    put(i === 0 ? 'marked0' : 'marked1', c.marked);
  });
  return [...byX.values()].sort((a, b) => a.x - b.x);
}
