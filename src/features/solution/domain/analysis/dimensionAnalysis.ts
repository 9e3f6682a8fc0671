import { type Board, BoardExtension } from '@common/domain/board/board';
import type { HandWeight } from '@common/domain/handRange/handWeight';
import type { HandDimensionValue, HandWeightRange } from '@common/domain/handRange/handWeightRange';
import { EqDivision, EqDivisionX } from '@common/domain/kinds/handKinds';
import { HandClassifier } from '@common/domain/madeHand/handClassifier';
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

  /**
   * Per key of the dimension, in key order, the range's combos in it on the board, highest equity
   * first (none counts as 0); empty categories left out. Each hand is classified once.
   */
  fromHandWeightRange(
    dimension: SolutionFilterDimension,
    range: HandWeightRange,
    board: Board,
  ): DimensionAnalysisCompareData[] {
    const keys = SolutionFilterDimensionX.keys(dimension);
    const buckets: HandWeight[][] = keys.map(() => []);
    if (dimension === 'eqDivision') {
      for (const hw of range.handWeights) {
        const eq = hw.eq;
        if (eq === undefined) continue;
        const band = EqDivision.values.findIndex((b) => EqDivisionX.includes(b, eq));
        if (band >= 0) buckets[band].push(hw);
      }
    } else {
      const classifier = new HandClassifier(BoardExtension.getCards(board));
      for (const hw of range.handWeights) {
        const packed = classifier.classify(hw.hand.left.index, hw.hand.right.index);
        buckets[dimension === 'role' ? packed >> 3 : packed & 7].push(hw);
      }
    }
    const out: DimensionAnalysisCompareData[] = [];
    keys.forEach((key, i) => {
      const handWeights = buckets[i];
      if (handWeights.length === 0) return;
      handWeights.sort((a, b) => (b.eq ?? 0) - (a.eq ?? 0));
      out.push(new DimensionAnalysisCompareData({ key, handWeights: Object.freeze(handWeights) }));
    });
    return out;
  },
};
