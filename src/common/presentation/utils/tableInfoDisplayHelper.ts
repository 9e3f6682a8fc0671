/*
 * Joins a table's game type, seat count and stack with hyphens; the game name depends on the texts
 * passed in, while "max" and "BB" are fixed.
 */
import { GameType } from '@common/domain/tableInfo/gameType';
import type { TableInfo } from '@common/domain/tableInfo/tableInfo';
import type { AppLocalizations } from '@localization/appLocalizations';
import { DoubleExtension } from '@utils/doubleExtension';
import { EnumDisplayHelper } from './enumDisplayHelper';

export const TableInfoDisplayHelper = {
  /** The table format in one word: "Cash-6max-100BB". */
  toCategoryDisplay(texts: AppLocalizations, tableInfo: TableInfo): string {
    const game = EnumDisplayHelper.toDisplay(texts, tableInfo.gameType, GameType);
    // A stack of 25.5 ends the label in "25.5BB".
    return `${game}-${tableInfo.playerNum}max-${DoubleExtension.toDisplayString(tableInfo.stack)}BB`;
  },
};
