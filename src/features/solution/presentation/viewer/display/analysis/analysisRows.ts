import type { Board } from '@common/domain/board/board';
import { type HandDimensionValue, HandWeightRangeExtension } from '@common/domain/handRange/handWeightRange';
import type { Position } from '@common/domain/position/position';
import type { PostFlopGto } from '@common/domain/postFlop/postFlopGto';
import type { PostFlopRange } from '@common/domain/postFlop/postFlopRange';
import { PostFlopRangeExtension } from '@common/domain/postFlop/postFlopRangeExtension';
import type { NodePlayerWeightInfo } from '@common/domain/strategyRange/nodePlayerWeight';
import type { RangeDimension } from '@common/domain/strategyRange/rangeDimension';
import { DoubleExtension } from '@utils/doubleExtension';
import { SolutionAnalysisHelper } from '../../../../domain/analysis/dimensionAnalysis';
import {
  type SolutionFilterDimension,
  SolutionFilterDimensionX,
} from '../../../../domain/analysis/solutionFilterDimension';

/** One category of the compare view: each seat's share of its combos and its gauge fill (of 1). */
export interface CompareRow {
  key: HandDimensionValue;
  shares: [string, string];
  fills: [number, number];
}

/**
 * The compare view's rows: the hero's seat first (else the first entry), every category either seat
 * has, in category order; a seat's largest category fills 90 % of its gauge.
 */
export function compareRows(
  dimension: SolutionFilterDimension,
  info: NodePlayerWeightInfo,
  hero: Position | undefined,
  board: Board,
): CompareRow[] {
  const list = info.playerWeightList;
  const first = Math.max(0, hero === undefined ? 0 : list.findIndex((p) => p.position.id === hero.id));
  const players = [list[first], list[first === 0 ? 1 : 0]].map((p) => {
    if (p === undefined) return { combos: 0, weights: new Map<string, number>(), max: 0 };
    const weights = new Map(
      SolutionAnalysisHelper.fromHandWeightRange(dimension, p.handWeightRange, board).map((d) => [
        SolutionFilterDimensionX.name(d.key),
        d.handWeights.reduce((sum, h) => sum + h.weight, 0),
      ]),
    );
    return {
      combos: HandWeightRangeExtension.combos(p.handWeightRange),
      weights,
      max: Math.max(0, ...weights.values()),
    };
  });
  return SolutionFilterDimensionX.keys(dimension)
    .filter((key) => players.some((p) => p.weights.has(SolutionFilterDimensionX.name(key))))
    .map((key) => {
      const name = SolutionFilterDimensionX.name(key);
      const part = players.map((p) => {
        const w = p.weights.get(name) ?? 0;
        return {
          share: `${DoubleExtension.toPercentage(p.combos === 0 ? 0 : w / p.combos)}%`,
          fill: p.max === 0 ? 0 : (w / p.max) * 0.9,
        };
      });
      return { key, shares: [part[0].share, part[1].share], fills: [part[0].fill, part[1].fill] };
    });
}

/** One category of the single view: its rows, highest equity first, and its share of the range's weight. */
export interface SingleRow {
  key: HandDimensionValue;
  share: string;
  gtoList: readonly PostFlopGto[];
}

/**
 * The single view's bars: the denominator every bar is drawn to (the range's weight for the
 * strategy grid, its weight × played frequency otherwise) and one row per category the range has.
 */
export function singleRows(
  dimension: SolutionFilterDimension,
  range: PostFlopRange,
  rangeDimension: RangeDimension,
): { denominator: number; rows: SingleRow[] } {
  const total = PostFlopRangeExtension.weightSum(range);
  const denominator = rangeDimension === 'strategy' ? total : PostFlopRangeExtension.stratWeightSum(range);
  const rows = SolutionAnalysisHelper.toDimensionAnalysis(dimension, range).map((d) => {
    let weight = 0;
    for (const r of d.gtoList) weight += r.weight;
    return {
      key: d.key,
      share: `${DoubleExtension.toPercentage(total > 0 ? weight / total : 0)} %`,
      gtoList: d.gtoList,
    };
  });
  return { denominator, rows };
}
