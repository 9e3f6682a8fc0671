/*
 * Keeps a flat copy of a solution's id, title, game type, player count and stack, and builds
 * metadata from that copy again. The game type is held as text, and the metadata getter takes it
 * through the parsing getter, so both give the same answer for an unknown name.
 */
import { type GameType, GameTypeX } from '@common/domain/tableInfo/gameType';
import { TableInfo } from '@common/domain/tableInfo/tableInfo';
import { SolutionMetaData } from '@features/solution/domain/list/solutionMetaData';
import { type ObjectFields, objectSchema, prop, StoredObject } from '@platform/objectdb';

/** The description of the solution a record was trained on, copied when the record is saved. */
export class SolutionInfoRecord
  extends StoredObject
  implements ObjectFields<typeof SolutionInfoRecord.schema>
{
  static readonly schema = objectSchema('SolutionInfoRecord', {
    solutionId: prop.string(),
    title: prop.string(),
    gameTypeStr: prop.string(),
    playerNum: prop.int(),
    stack: prop.double(),
  });
  declare solutionId: string;
  declare title: string;
  declare gameTypeStr: string;
  declare playerNum: number;
  declare stack: number;

  /** An unknown name reads as cash. */
  get gameType(): GameType {
    return GameTypeX.fromString(this.gameTypeStr);
  }

  /**
   * Just the five stored values come from the record. The rest is fixed here, so it says nothing
   * about how the saved solution was set up.
   */
  get solutionMetaData(): SolutionMetaData {
    return new SolutionMetaData({
      id: this.solutionId,
      title: this.title,
      tableInfo: new TableInfo({
        gameType: this.gameType,
        playerNum: this.playerNum,
        stack: this.stack,
        rake: undefined,
        icm: undefined,
        nodeCount: 'full',
        raiseType: 'normal',
      }),
      isOnlyPreFlop: false,
    });
  }
}
