import type { GameType } from '@common/domain/tableInfo/gameType';
import type { RaiseType } from '@common/domain/tableInfo/raiseType';
import type { Rake } from '@common/domain/tableInfo/rake';
import { valueType } from '@platform/core/value';

/** The values a table-format menu offers, each list in its order. */
export class TableInfoOption extends valueType<{
  gameTypeList: readonly GameType[];
  playerNumList: readonly number[];
  stackList: readonly number[];
  rakeList: readonly Rake[];
  icmList: readonly boolean[];
  raiseTypeList: readonly RaiseType[];
}>('TableInfoOption') {}
