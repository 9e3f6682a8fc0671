import type { Hand } from '@common/domain/card/hand';
import type { HandWeightRange } from '@common/domain/handRange/handWeightRange';
import { valueEquals } from '@platform/core/equality';

export interface CurvePoint {
  x: number;
  y: number;
}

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
  const curve = hands.map((h, k) => ({ x: k * step, y: h.eq ?? 0 }));
  return {
    curve,
    marked: curve.filter((_, k) => marked.some((m) => valueEquals(m, hands[k].hand))),
  };
}
