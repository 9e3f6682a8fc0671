/*
 * Builds the lists a table-format menu shows, either from fixed values or from the range sets that
 * exist. Both ways end in a TableInfoOption whose lists are frozen, so callers can share it
 * without one changing another's menu.
 */
import type { HandRangeMetaData } from '@common/domain/handRange/handRangeMetaData';
import type { GameType } from '@common/domain/tableInfo/gameType';
import type { RaiseType } from '@common/domain/tableInfo/raiseType';
import { Rake } from '@common/domain/tableInfo/rake';
import { valueEquals } from '@platform/core/equality';
import { TableInfoOption } from './tableInfoOption';

const STACKS = [2, 3, 4, 5, 6, 7, 8, 9, 10, 20, 30, 40, 50, 60, 70, 80, 90, 100, 150, 200] as const;

/**
 * Compares by value, because two sets can hold separate Rake objects with the same percent and
 * cap, which includes() would list twice. The scan is linear, which suits short menus.
 */
function addOnce<T>(list: T[], value: T): void {
  if (!list.some((x) => valueEquals(x, value))) list.push(value);
}

export const TableInfoOptionFactory = {
  /** What a new range set may be made for. */
  available(): TableInfoOption {
    return new TableInfoOption({
      gameTypeList: Object.freeze(['cash', 'mtt'] as const),
      playerNumList: Object.freeze([2, 3, 4, 5, 6, 7, 8, 9]),
      stackList: Object.freeze([...STACKS]),
      rakeList: Object.freeze([new Rake({ percent: 5, cap: 5 })]),
      icmList: Object.freeze([]),
      raiseTypeList: Object.freeze(['normal'] as const),
    });
  },

  /** The values found among the sets, each once, in order of first appearance. */
  create(sets: readonly HandRangeMetaData[]): TableInfoOption {
    // These lists stay mutable while the sets are read and are frozen only on return; a push to a
    // frozen array throws. There is no icmList here because create() returns it empty.
    const option = {
      gameTypeList: [] as GameType[],
      playerNumList: [] as number[],
      stackList: [] as number[],
      rakeList: [] as Rake[],
      raiseTypeList: [] as RaiseType[],
    };
    for (const { tableInfo } of sets) {
      addOnce(option.gameTypeList, tableInfo.gameType);
      addOnce(option.playerNumList, tableInfo.playerNum);
      addOnce(option.stackList, tableInfo.stack);
      // A set without a rake adds no entry, so the menu never holds undefined.
      if (tableInfo.rake !== undefined) addOnce(option.rakeList, tableInfo.rake);
      addOnce(option.raiseTypeList, tableInfo.raiseType);
    }
    return new TableInfoOption({
      gameTypeList: Object.freeze(option.gameTypeList),
      playerNumList: Object.freeze(option.playerNumList),
      stackList: Object.freeze(option.stackList),
      rakeList: Object.freeze(option.rakeList),
      icmList: Object.freeze([]),
      raiseTypeList: Object.freeze(option.raiseTypeList),
    });
  },
};
