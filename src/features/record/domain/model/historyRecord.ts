/*
 * Holds a played hand as a stored object, with links to its solution, its players and its streets.
 * Names of spots and the calculation type, as well as the board, are stored as text and parsed by
 * the getters each time they are read. The filter queries address these columns by name, so a
 * renamed column must be renamed in the query texts too.
 */
import { Board } from '@common/domain/board/board';
import { CardHelper } from '@common/domain/card/cardHelper';
import { type PreFlopSpot, PreFlopSpotX } from '@common/domain/kinds/spotKinds';
import { type PostFlopSpot, PostFlopSpotX } from '@common/domain/nodeId/postFlopSpot';
import { CalcType } from '@common/domain/postFlop/postFlopSetting';
import type { LocalDateTime } from '@platform/core/localDateTime';
import {
  type ObjectFields,
  type ObjectId,
  type ObjectList,
  objectSchema,
  prop,
  StoredObject,
} from '@platform/objectdb';
import type { PlayerInfoRecord } from './playerInfoRecord';
import type { RoundRecord } from './roundRecord';
import type { SituationRecord } from './situationRecord';
import type { SolutionInfoRecord } from './solutionInfoRecord';

/** One played hand: where it started and ended, the deal, the hero's scores per street. */
export class HistoryRecord extends StoredObject implements ObjectFields<typeof HistoryRecord.schema> {
  /**
   * The class implements the field types derived from this schema, which lets the compiler compare
   * the declarations below with it. Change a column and its declaration together.
   */
  static readonly schema = objectSchema('HistoryRecord', {
    id: prop.objectId({ primaryKey: true }),
    situationId: prop.string(),
    time: prop.timestamp(),
    nodeId: prop.string(),
    startNodeId: prop.string(),
    boardStr: prop.string(),
    isLike: prop.bool(),
    roundInfo: prop.list<RoundRecord>('RoundRecord'),
    solutionInfoRecord: prop.link<SolutionInfoRecord>('SolutionInfoRecord'),
    heroHandInfo: prop.link<PlayerInfoRecord>('PlayerInfoRecord'),
    villainHandInfoList: prop.list<PlayerInfoRecord>('PlayerInfoRecord'),
    preFlopSpotStr: prop.string({ optional: true }),
    postFlopSpotStr: prop.string({ optional: true }),
    preFlopEva: prop.bool({ optional: true }),
    evLoss: prop.double({ optional: true }),
    score: prop.double({ optional: true }),
    freqDiff: prop.double({ optional: true }),
    calcTypeStr: prop.string(),
    challengeId: prop.string({ optional: true }),
    linkedSituation: prop.backlink<SituationRecord>('SituationRecord', 'historyRecords'),
  });
  declare id: ObjectId;
  declare situationId: string;
  declare time: LocalDateTime;
  declare nodeId: string;
  declare startNodeId: string;
  declare boardStr: string;
  declare isLike: boolean;
  declare roundInfo: ObjectList<RoundRecord>;
  declare solutionInfoRecord: SolutionInfoRecord | undefined;
  declare heroHandInfo: PlayerInfoRecord | undefined;
  declare villainHandInfoList: ObjectList<PlayerInfoRecord>;
  declare preFlopSpotStr: string | undefined;
  declare postFlopSpotStr: string | undefined;
  /**
   * Undefined means there is no pre-flop verdict, which differs from false; the pre-flop context
   * query leaves such records out.
   */
  declare preFlopEva: boolean | undefined;
  declare evLoss: number | undefined;
  /**
   * Undefined when there is no post-flop score. The post-flop context query tests for this, so 0
   * must not be used in its place.
   */
  declare score: number | undefined;
  declare freqDiff: number | undefined;
  declare calcTypeStr: string;
  declare challengeId: string | undefined;
  /**
   * The reverse side of the historyRecords list in SituationRecord. It is readonly because
   * membership changes through that list, and the review filters reach their flags through it.
   */
  declare readonly linkedSituation: readonly SituationRecord[];

  /** The dealt cards in slot order; an empty board before the flop. */
  get board(): Board {
    // The empty text is handled before parsing. Kh7d2c5s gives a flop of Kh, 7d and 2c, a turn of
    // 5s and no river.
    return this.boardStr === '' ? Board.empty : Board.fromList(CardHelper.cardsFromStr(this.boardStr));
  }

  /** A name of no variant reads as few. */
  get calcType(): CalcType {
    // The column is required, so the fallback covers only unrecognised names and callers never
    // have to handle undefined.
    return CalcType.byName(this.calcTypeStr) ?? 'few';
  }

  /**
   * Undefined both when no spot was stored and when the stored name is no member; postFlopSpot
   * follows the same rule.
   */
  get preFlopSpot(): PreFlopSpot | undefined {
    return this.preFlopSpotStr === undefined ? undefined : PreFlopSpotX.fromString(this.preFlopSpotStr);
  }

  get postFlopSpot(): PostFlopSpot | undefined {
    return this.postFlopSpotStr === undefined ? undefined : PostFlopSpotX.fromString(this.postFlopSpotStr);
  }
}
