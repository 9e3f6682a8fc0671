import type { Round } from '@common/domain/board/round';
import { NodeSituationType } from '@common/domain/kinds/spotKinds';
import { duplicateOptions } from '@features/filter/domain/filterOptions';
import type { TrendAnalysis } from './trendAnalysis';

/** The totals per situation of one street. */
export interface SituationAnalysisInfo {
  readonly trendAnalysis: TrendAnalysis<Round, NodeSituationType>;
}

export const NodeSituationTypeFactory = {
  /** The situations analysed on a street (those its situation filter offers); all of them pre-flop. */
  create(round: Round): readonly NodeSituationType[] {
    switch (round) {
      case 'flop':
        return duplicateOptions('nodeFlopType');
      case 'turn':
        return duplicateOptions('nodeTurnType');
      case 'river':
        return duplicateOptions('nodeRiverType');
      case 'preFlop':
        return NodeSituationType.values;
    }
  },
};
