import { ActionInfo } from '@common/domain/action/actionInfo';
import { Strategy } from '@common/domain/action/strategy';
import { IdStrategyRange } from '@common/domain/strategyRange/idStrategyRange';
import type { EditCache } from '@common/presentation/utils/editCache';
import { valueEquals, valueHash } from '@platform/core/equality';

/** The node being edited: the working strategies, the node's id and the one history of the editor. */
export class PreFlopEditActionUiState {
  constructor(
    readonly strategyRange: IdStrategyRange,
    readonly nodeId: string,
    readonly editCache: EditCache<IdStrategyRange>,
  ) {
    Object.freeze(this);
  }

  withRange(strategyRange: IdStrategyRange): PreFlopEditActionUiState {
    return new PreFlopEditActionUiState(strategyRange, this.nodeId, this.editCache);
  }

  /** Equal ranges and ids by content, the same history object. */
  equals(other: unknown): boolean {
    return (
      other instanceof PreFlopEditActionUiState &&
      other.editCache === this.editCache &&
      other.nodeId === this.nodeId &&
      valueEquals(other.strategyRange, this.strategyRange)
    );
  }

  hashCode(): number {
    return (valueHash(this.strategyRange) * 31 + valueHash(this.nodeId)) | 0;
  }
}

const foldOnly = Object.freeze([
  new Strategy({ actionInfo: ActionInfo.create('fold'), freq: 1, ev: undefined }),
]);

export const PreFlopEditActionUiStateX = {
  /** The working range with every hand folding; weights and figures kept. */
  allFoldRange(state: PreFlopEditActionUiState): IdStrategyRange {
    return IdStrategyRange.of(
      state.strategyRange.handStrategies.map((h) => h.copyWith({ strategys: foldOnly })),
    );
  },
};
