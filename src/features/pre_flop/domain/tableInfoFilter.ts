import type { GameType } from '@common/domain/tableInfo/gameType';
import { valueType } from '@platform/core/value';

/** Which table formats to list; an empty field does not restrict. */
export class TableInfoFilter extends valueType<{
  gameType: GameType | undefined;
  playerNum: number | undefined;
  stack: number | undefined;
}>('TableInfoFilter') {
  static readonly none = new TableInfoFilter({ gameType: undefined, playerNum: undefined, stack: undefined });
}
