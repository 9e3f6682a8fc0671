import { doubleText } from '@platform/core/numberText';
import { type JsonMap, JsonRead, valueType } from '@platform/core/value';
import { GameType } from './gameType';
import { NodeCount } from './nodeCount';
import { RaiseType } from './raiseType';
import { Rake } from './rake';

/** The table format a range set or a solution was computed for. */
export class TableInfo extends valueType<{
  gameType: GameType;
  playerNum: number;
  /** Starting stack in big blinds. */
  stack: number;
  /** Cash formats only (0 and 0 without rake). */
  rake: Rake | undefined;
  /** Tournaments only: payouts by ICM (true) or chip EV (false). */
  icm: boolean | undefined;
  nodeCount: NodeCount;
  raiseType: RaiseType;
}>('TableInfo') {
  /** Reads the JSON form; `nodeCount` and `raiseType` default to `full` and `normal`. */
  static fromJson(json: JsonMap): TableInfo {
    const { rake, icm, nodeCount, raiseType } = json;
    return new TableInfo({
      gameType: JsonRead.enumMember(json.gameType, 'gameType', GameType),
      playerNum: Math.trunc(JsonRead.number(json.playerNum, 'playerNum')),
      stack: JsonRead.number(json.stack, 'stack'),
      rake: rake === null || rake === undefined ? undefined : Rake.fromJson(JsonRead.map(rake, 'rake')),
      icm: icm === null || icm === undefined ? undefined : JsonRead.bool(icm, 'icm'),
      nodeCount:
        nodeCount === null || nodeCount === undefined
          ? 'full'
          : JsonRead.enumMember(nodeCount, 'nodeCount', NodeCount),
      raiseType:
        raiseType === null || raiseType === undefined
          ? 'normal'
          : JsonRead.enumMember(raiseType, 'raiseType', RaiseType),
    });
  }

  override toString(): string {
    const rake = this.rake === undefined ? 'null' : String(this.rake);
    const icm = this.icm === undefined ? 'null' : String(this.icm);
    return (
      `TableInfo(gameType: ${GameType.describe(this.gameType)}, playerNum: ${this.playerNum}, ` +
      `stack: ${doubleText(this.stack)}, rake: ${rake}, icm: ${icm}, ` +
      `nodeCount: ${NodeCount.describe(this.nodeCount)}, raiseType: ${RaiseType.describe(this.raiseType)})`
    );
  }
}
