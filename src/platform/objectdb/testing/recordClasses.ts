// The seven training-record classes in their current layout, as the store's tests, benchmark and
// browser probe use them. The app's own record classes live with the records feature.
import type { LocalDateTime } from '../../core/localDateTime';
import type { ObjectId } from '../objectId';
import type { ObjectList } from '../objectList';
import { type ObjectFields, objectSchema, prop } from '../objectSchema';
import { type ObjectClass, StoredObject } from '../storedObject';

/**
 * Holds the relation between a situation and its hands: `historyRecords` is the stored side, and
 * `HistoryRecord.linkedSituation` is computed from it. A hand's `situationId` plays no part in
 * that.
 */
export class SituationRecord extends StoredObject implements ObjectFields<typeof SituationRecord.schema> {
  /**
   * The order of the properties sets the slot each value takes and is part of the layout
   * comparison, so even a reordering needs a higher `recordSchemaVersion`.
   */
  static readonly schema = objectSchema('SituationRecord', {
    id: prop.string({ primaryKey: true }),
    time: prop.timestamp(),
    isPreFlopReviewNeeded: prop.bool({ optional: true }),
    isPostFlopReviewNeeded: prop.bool({ optional: true }),
    historyRecords: prop.list<HistoryRecord>('HistoryRecord'),
  });
  declare id: string;
  declare time: LocalDateTime;
  /**
   * Undefined, false and true are all accepted, so a test for falsiness merges "not set" with
   * false.
   */
  declare isPreFlopReviewNeeded: boolean | undefined;
  declare isPostFlopReviewNeeded: boolean | undefined;
  /**
   * Not optional, because the object state makes an empty list when `create` is given none. The
   * list cannot be assigned; its entries are changed through the list itself.
   */
  declare historyRecords: ObjectList<HistoryRecord>;
}

/**
 * The root of one hand's data: rounds, solution and players hang from it. The schema names its
 * targets by text, so classes declared further down can be used here, but each text must equal the
 * target's schema name or `checkLayout` throws.
 */
export class HistoryRecord extends StoredObject implements ObjectFields<typeof HistoryRecord.schema> {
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
  /**
   * Plain text, not a link: nothing checks that a situation with this id exists, so whoever
   * creates the hand must keep it in step with the situation's list.
   */
  declare situationId: string;
  declare time: LocalDateTime;
  declare nodeId: string;
  declare startNodeId: string;
  declare boardStr: string;
  declare isLike: boolean;
  declare roundInfo: ObjectList<RoundRecord>;
  /**
   * A link may be undefined without being marked optional in the schema, so readers must handle a
   * hand with no solution or hero.
   */
  declare solutionInfoRecord: SolutionInfoRecord | undefined;
  declare heroHandInfo: PlayerInfoRecord | undefined;
  declare villainHandInfoList: ObjectList<PlayerInfoRecord>;
  declare preFlopSpotStr: string | undefined;
  declare postFlopSpotStr: string | undefined;
  declare preFlopEva: boolean | undefined;
  declare evLoss: number | undefined;
  declare score: number | undefined;
  declare freqDiff: number | undefined;
  declare calcTypeStr: string;
  declare challengeId: string | undefined;
  /**
   * Follows `SituationRecord.historyRecords` backwards, so renaming that list means changing the
   * backlink's second argument too. It is empty while the hand is unmanaged, and both assigning it
   * and passing it to `create` throw.
   */
  declare readonly linkedSituation: readonly SituationRecord[];
}

/**
 * Has no primary key, so equal contents do not make two of these the same object: hands created
 * with their own solution each keep a separate one.
 */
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
  /**
   * An int must be a safe integer, so 5.5 throws, whereas the double `stack` takes 100 as well as
   * 62.5.
   */
  declare playerNum: number;
  declare stack: number;
}

/**
 * Serves both `heroHandInfo` and `villainHandInfoList`. It has no backlink, so a player cannot be
 * followed to its hand or tell which of the two roles it has.
 */
export class PlayerInfoRecord extends StoredObject implements ObjectFields<typeof PlayerInfoRecord.schema> {
  static readonly schema = objectSchema('PlayerInfoRecord', {
    positionStr: prop.string(),
    positionId: prop.int(),
    playerNum: prop.int(),
    handStr: prop.string(),
    positionRelationStr: prop.string({ optional: true }),
    suitTypeStr: prop.string({ optional: true }),
    connectTypeStr: prop.string({ optional: true }),
  });
  declare positionStr: string;
  declare positionId: number;
  declare playerNum: number;
  declare handStr: string;
  declare positionRelationStr: string | undefined;
  declare suitTypeStr: string | undefined;
  declare connectTypeStr: string | undefined;
}

export class RoundRecord extends StoredObject implements ObjectFields<typeof RoundRecord.schema> {
  static readonly schema = objectSchema('RoundRecord', {
    roundName: prop.string(),
    boardTypeInfo: prop.link<BoardTypeRecord>('BoardTypeRecord'),
    roleStr: prop.string(),
    drawStr: prop.string(),
    score: prop.double({ optional: true }),
    freqDiff: prop.double(),
    actionHistory: prop.list<ActionHistoryRecord>('ActionHistoryRecord'),
  });
  declare roundName: string;
  declare boardTypeInfo: BoardTypeRecord | undefined;
  declare roleStr: string;
  declare drawStr: string;
  declare score: number | undefined;
  /**
   * Required here, though the properties of the same name on `HistoryRecord` and
   * `ActionHistoryRecord` are optional: creating a round without it throws.
   */
  declare freqDiff: number;
  declare actionHistory: ObjectList<ActionHistoryRecord>;
}

/**
 * Every property is optional, so a record with nothing set is valid. A round can therefore lack
 * board data in two ways: a link to such an empty record, or no link at all.
 */
export class BoardTypeRecord extends StoredObject implements ObjectFields<typeof BoardTypeRecord.schema> {
  static readonly schema = objectSchema('BoardTypeRecord', {
    suitTypeStr: prop.string({ optional: true }),
    pairTypeStr: prop.string({ optional: true }),
    connectTypeStr: prop.string({ optional: true }),
  });
  declare suitTypeStr: string | undefined;
  declare pairTypeStr: string | undefined;
  declare connectTypeStr: string | undefined;
}

export class ActionHistoryRecord
  extends StoredObject
  implements ObjectFields<typeof ActionHistoryRecord.schema>
{
  static readonly schema = objectSchema('ActionHistoryRecord', {
    selectIndex: prop.int(),
    bestIndex: prop.int(),
    selectActionStr: prop.string(),
    bestActionStr: prop.string(),
    pot: prop.double(),
    preFlopEva: prop.bool({ optional: true }),
    eq: prop.double({ optional: true }),
    evLoss: prop.double({ optional: true }),
    rawScore: prop.double({ optional: true }),
    freqDiff: prop.double({ optional: true }),
    nodeSituationTypeStrList: prop.stringList(),
  });
  declare selectIndex: number;
  declare bestIndex: number;
  declare selectActionStr: string;
  declare bestActionStr: string;
  declare pot: number;
  declare preFlopEva: boolean | undefined;
  declare eq: number | undefined;
  declare evLoss: number | undefined;
  declare rawScore: number | undefined;
  declare freqDiff: number | undefined;
  /**
   * Holds texts directly rather than links to objects. Without entries it reads as an empty list,
   * not undefined.
   */
  declare nodeSituationTypeStrList: ObjectList<string>;
}

/** The classes in the order they are registered with the store. */
export const recordClasses: readonly ObjectClass[] = [
  SituationRecord,
  HistoryRecord,
  SolutionInfoRecord,
  PlayerInfoRecord,
  RoundRecord,
  BoardTypeRecord,
  ActionHistoryRecord,
];

/**
 * Compared with the version in the file: one at 13 is migrated, one at 14 is loaded only if its
 * layout equals the current one, and one at 15 is refused. Any change to the schemas above must
 * raise this number, or existing files at 14 fail with `schema-mismatch`.
 */
export const recordSchemaVersion = 14;
