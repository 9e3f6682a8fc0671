import { logScaleScore } from '@features/post_flop/domain/score/scoreScale';
import type { AnalysisElementType } from './analysisElementType';

/** Counts, accuracy and mean losses of a set of the user's decisions. */
export interface TotalAnalysis {
  readonly actionCount: number;
  /** Share (0 to 1) of the decisions that count as accurate. */
  readonly accuracyRate?: number;
  readonly freqDiff?: number;
  /** Number of hands the decisions came from; absent for a plain list of decisions. */
  readonly handCount?: number;
  readonly rawScore?: number;
  readonly normalizedEvLoss?: number;
}

/** The totals of no decision at all. */
export const emptyTotalAnalysis: TotalAnalysis = Object.freeze({ actionCount: 0 });

export const TotalAnalysisX = {
  /** The display score (0 to 100) of the mean raw score. */
  score(t: TotalAnalysis): number | undefined {
    return t.rawScore === undefined ? undefined : logScaleScore(t.rawScore);
  },

  /** The value shown for an element: the score, the accuracy in percent or the EV loss in percent. */
  getValue(t: TotalAnalysis, element: AnalysisElementType): number | undefined {
    switch (element) {
      case 'score':
        return TotalAnalysisX.score(t);
      case 'accuracyRate':
        return t.accuracyRate === undefined ? undefined : t.accuracyRate * 100;
      case 'evLossRate':
        return t.normalizedEvLoss === undefined ? undefined : t.normalizedEvLoss * 100;
    }
  },
};
