import { Position } from '@common/domain/position/position';
import { valueType } from '@platform/core/value';
import type { PreFlopHistory } from './preFlopHistory';

/**
 * The pre-flop walk of one hand through a range set: the decisions in acting order, the entry shown
 * or pending (`activeHistoryId`, "" when nothing is pending), and the table it is played at.
 */
export class PreFlopHistoryInfo extends valueType<{
  historyList: readonly PreFlopHistory[];
  activeHistoryId: string;
  rangeId: string;
  initialPosition: Position;
  playerNums: number;
  effectiveStatck: number;
}>('PreFlopHistoryInfo') {
  /** The walk held before any range set is loaded. */
  static readonly initial: PreFlopHistoryInfo = new PreFlopHistoryInfo({
    historyList: Object.freeze([]),
    activeHistoryId: 'r',
    rangeId: '',
    initialPosition: Position.create(3, 6),
    playerNums: 6,
    effectiveStatck: 100,
  });

  /** A copy with other entries (and active id); the table fields never change. */
  withHistory(
    historyList: readonly PreFlopHistory[],
    activeHistoryId = this.activeHistoryId,
  ): PreFlopHistoryInfo {
    return this.copyWith({ historyList: Object.freeze([...historyList]), activeHistoryId });
  }
}
