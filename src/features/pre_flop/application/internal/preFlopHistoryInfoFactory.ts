import type { HandRangeMetaData } from '@common/domain/handRange/handRangeMetaData';
import { Position } from '@common/domain/position/position';
import { provider } from '@platform/container';
import type { IPreFlopActionInfoRepository } from '../../domain/iPreFlopActionInfoRepository';
import { chosenFold, PreFlopHistory } from '../../domain/preFlopHistory';
import { PreFlopHistoryInfo } from '../../domain/preFlopHistoryInfo';
import { PreFlopHistoryInfoX } from '../../domain/preFlopHistoryInfoX';
import { isBigBlind, postedBlind } from '../../domain/preFlopStacks';
import { preFlopActionInfoRepositoryProvider } from '../../infrastructure/preFlopProviders';

/** The first walk of a range set: every seat but the big blind facing the folds before it. */
export class PreFlopHistoryInfoFactory {
  constructor(private readonly actions: IPreFlopActionInfoRepository) {}

  /**
   * Each seat's node is "r" and one "-f" per seat before it. A seat whose node has no file is
   * folded automatically, so the ids of the seats after it still name their own nodes; the active
   * entry is the first seat that can act.
   */
  async create(metaData: HandRangeMetaData): Promise<PreFlopHistoryInfo> {
    const { playerNum, stack } = metaData.tableInfo;
    const seats = Position.valuesFromPlayerNums(playerNum).filter((s) => !isBigBlind(s));
    const entries = await Promise.all(
      seats.map(async (position, i) => {
        const id = `r${'-f'.repeat(i)}`;
        const actionList = await this.actions.getActionInfoList(id, metaData.id);
        return new PreFlopHistory({
          id,
          position,
          actionList: Object.freeze(actionList.length > 0 ? actionList : [chosenFold]),
          stack: stack - postedBlind(position, playerNum),
          pot: 1.5,
          isSkip: false,
        });
      }),
    );
    const info = new PreFlopHistoryInfo({
      historyList: Object.freeze(entries),
      activeHistoryId: 'r',
      rangeId: metaData.id,
      initialPosition: seats[0],
      playerNums: playerNum,
      effectiveStatck: stack,
    });
    return info.withHistory(entries, PreFlopHistoryInfoX.firstAvailableHistoryId(info));
  }
}

export const preFlopHistoryInfoFactoryProvider = provider(
  (ref) => new PreFlopHistoryInfoFactory(ref.watch(preFlopActionInfoRepositoryProvider)),
  { name: 'preFlopHistoryInfoFactory' },
);
