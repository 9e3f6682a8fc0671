import type { Board } from '@common/domain/board/board';
import type { HandWeight } from '@common/domain/handRange/handWeight';
import {
  type HandDimensionValue,
  type HandWeightRange,
  HandWeightRangeExtension,
} from '@common/domain/handRange/handWeightRange';
import type { PostFlopGto } from '@common/domain/postFlop/postFlopGto';
import type { PostFlopRange } from '@common/domain/postFlop/postFlopRange';
import { PostFlopRangeExtension } from '@common/domain/postFlop/postFlopRangeExtension';
import { valueType } from '@platform/core/value';
import { type SolutionFilterDimension, SolutionFilterDimensionX } from './solutionFilterDimension';

/** The rows of a node's range in one category (the key carries its kind, so rows of different kinds differ). */
export class DimensionAnalysisData extends valueType<{
  key: HandDimensionValue;
  gtoList: readonly PostFlopGto[];
}>('DimensionAnalysisData') {}

/** The weighted combos of one player's range in one category. */
export class DimensionAnalysisCompareData extends valueType<{
  key: HandDimensionValue;
  handWeights: readonly HandWeight[];
}>('DimensionAnalysisCompareData') {}

export const SolutionAnalysisHelper = {
  /** Per key of the dimension, in key order, the range's rows in it; empty categories left out. */
  toDimensionAnalysis(dimension: SolutionFilterDimension, range: PostFlopRange): DimensionAnalysisData[] {
    return SolutionFilterDimensionX.keys(dimension)
      .map(
        (key) =>
          new DimensionAnalysisData({ key, gtoList: PostFlopRangeExtension.filter(range, key).postFlopList }),
      )
      .filter((d) => d.gtoList.length > 0);
  },

  /** Per key of the dimension, in key order, the range's combos in it on the board; empty categories left out. */
  fromHandWeightRange(
    dimension: SolutionFilterDimension,
    range: HandWeightRange,
    board: Board,
  ): DimensionAnalysisCompareData[] {
    return SolutionFilterDimensionX.keys(dimension)
      .map(
        (key) =>
          new DimensionAnalysisCompareData({
            key,
            handWeights: HandWeightRangeExtension.dimensionFilter(range, key, board).handWeights,
          }),
      )
      .filter((d) => d.handWeights.length > 0);
  },
};
