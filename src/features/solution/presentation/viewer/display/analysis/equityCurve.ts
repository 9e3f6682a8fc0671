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
