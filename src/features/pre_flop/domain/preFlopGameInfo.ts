import { doubleText } from '@platform/core/numberText';
import { valueType } from '@platform/core/value';
import type { PreFlopPlayerInfo } from './preFlopPlayerInfo';

/** The pre-flop table: every seat in acting order, and the big blinds committed. */
export class PreFlopGameInfo extends valueType<{
  playerInfoList: readonly PreFlopPlayerInfo[];
  potSize: number;
}>('PreFlopGameInfo') {
  override toString(): string {
    return `PreFlopGameInfo(playerInfoList: [${this.playerInfoList.join(', ')}], potSize: ${doubleText(this.potSize)})`;
  }
}

export const PreFlopGameInfoX = {
  /** Whether two seats or more are still in, so an equity analysis makes sense. */
  isAnalysis(info: PreFlopGameInfo): boolean {
    return info.playerInfoList.filter((p) => p.status !== 'folded').length >= 2;
  },
};
