/*
 * Rewrites old history records into the current layout, field by field, during a store migration.
 * `execute` walks the old objects and lets `migrateHistoryRecord` fill the new counterpart from
 * helpers that read the old object. Those helpers throw when a value cannot be carried over, and
 * the throw is what makes `execute` delete that one record and go on. A record that comes through
 * is wrapped in a new situation, and the old player objects are swept only after all records are
 * done.
 */
import { BoardHelper } from '@common/domain/boardTexture/boardHelper';
import { CardHelper } from '@common/domain/card/cardHelper';
import { Hand } from '@common/domain/card/hand';
import { BoardConnectType, BoardPairType, BoardSuitType } from '@common/domain/kinds/boardKinds';
import { HandHelper } from '@common/domain/madeHand/handHelper';
import { MigrationNodeIdHelper } from '@common/domain/nodeId/migrationNodeIdHelper';
import { PostFlopSpotX } from '@common/domain/nodeId/postFlopSpot';
import { Position } from '@common/domain/position/position';
import { LocalDateTime } from '@platform/core/localDateTime';
import type { Migration, OldObject } from '@platform/objectdb';
import { HistoryRecordHelper } from '../../domain/historyRecordHelper';
import { ActionHistoryRecord } from '../../domain/model/actionHistoryRecord';
import { BoardTypeRecord } from '../../domain/model/boardTypeRecord';
import { HistoryRecord } from '../../domain/model/historyRecord';
import { PlayerInfoRecord } from '../../domain/model/playerInfoRecord';
import { RoundRecord } from '../../domain/model/roundRecord';
import { SituationRecord } from '../../domain/model/situationRecord';
import type { SolutionInfoRecord } from '../../domain/model/solutionInfoRecord';
import type { RecordClock } from '../../domain/recordClock';
import { shapPostFlopNodeId } from './shapPostFlopNodeId';

/** The old layout's table size: every old record was six-handed. */
const OLD_PLAYER_NUM = 6;

/** How many board cards each street's classes are read from. */
const streetCards: Readonly<Record<string, number>> = { flop: 3, turn: 4, river: 5 };

/**
 * Takes out commas and all whitespace, so `Kd, 7s, 2h` reads as `Kd7s2h` both for card parsing and
 * for the stored board text.
 */
const cleanedBoard = (old: OldObject) =>
  old.get('boardStr', 'string').replaceAll(',', '').replace(/\s+/g, '');

/**
 * A name that matches no seat comes back as undefined instead of throwing, so each caller has to
 * check both seats.
 */
function seats(old: OldObject): { hero: Position | undefined; villain: Position | undefined } {
  const read = (name: string) =>
    Position.fromOldVersion(old.get(name, 'string').toLowerCase(), OLD_PLAYER_NUM);
  return { hero: read('heroStr'), villain: read('villainStr') };
}

/**
 * Brings records of the layouts before version 10 (seat names, one villain, millisecond times,
 * old post-flop node texts) into the current layout, each as a situation of its own. A record that
 * cannot be brought over is dropped with a printed line; the others are migrated.
 */
export class RealmMigrationVersion9 {
  /**
   * `defaultSolutionId` goes into the node ids and `defaultSolution` is linked to the records, and
   * nothing here compares them, so the caller must pass two values that describe the same
   * solution.
   */
  constructor(
    private readonly migration: Migration,
    private readonly defaultSolutionId: string,
    private readonly defaultSolution: SolutionInfoRecord,
    private readonly clock: RecordClock,
  ) {}

  execute(): void {
    const m = this.migration;
    for (const old of m.oldStore.objects('HistoryRecord')) {
      const record = m.counterpart(HistoryRecord, old);
      if (record === undefined) continue;
      try {
        this.migrateHistoryRecord(old, record);
        // Built only after the record is filled, because the id, the time and both review flags
        // are read from the new values.
        m.newStore.add(
          SituationRecord.create({
            id: record.situationId,
            time: record.time,
            historyRecords: [record],
            isPreFlopReviewNeeded: HistoryRecordHelper.preFlopReviewNeeded(record),
            isPostFlopReviewNeeded: HistoryRecordHelper.postFlopReviewNeeded(record),
          }),
        );
      } catch (error) {
        // The throw may come after some fields were already written, so the whole record goes
        // instead of staying half old and half new.
        m.newStore.delete(record);
        console.log(`Error migrating record: ${error instanceof Error ? error.message : String(error)}`);
      }
    }
    // The old player objects held only a hand text; every kept record links new ones now.
    for (const old of m.oldStore.objects('PlayerInfoRecord')) {
      // Only players that existed in the old store are looked up, so the ones created in the loop
      // above are not touched.
      const left = m.counterpart(PlayerInfoRecord, old);
      if (left !== undefined) m.newStore.delete(left);
    }
  }

  private migrateHistoryRecord(old: OldObject, record: HistoryRecord): void {
    const situationId = this.clock.newUuid();
    record.id = this.clock.newObjectId();
    record.situationId = situationId;
    record.time = LocalDateTime.fromMillisecondsSinceEpoch(old.get('time', 'int'));
    record.nodeId = this.createNodeId(old, false);
    record.startNodeId = this.createNodeId(old, true);
    record.boardStr = cleanedBoard(old);
    record.isLike = false;
    record.solutionInfoRecord = this.defaultSolution;
    record.heroHandInfo = this.migratePlayerInfoRecord(old, true);
    // Emptied before the push so that the list ends up with exactly one villain.
    record.villainHandInfoList.clear();
    record.villainHandInfoList.push(this.migratePlayerInfoRecord(old, false));
    record.score = old.get('score', 'double?');
    record.evLoss = old.get('evLoss', 'double?');
    record.freqDiff = old.get('freqDiff', 'double?');
    record.preFlopEva = undefined;
    record.preFlopSpotStr = undefined;
    // Kept as the old text; `createNodeId` has already thrown above if it names no known spot.
    record.postFlopSpotStr = old.get('situationStr', 'string');
    record.calcTypeStr = 'legacy';
    this.migrateRoundRecords(old);
  }

  /**
   * Builds the start node from solution id, pre-flop line and flop, and for the end node appends
   * the reshaped actions. An old `r-0-x-x-kd-b30-c-2h-x` loses its `r-0-` and gives the start
   * followed by `-x-x-kd-b30-c-2h-x`.
   */
  private createNodeId(old: OldObject, isStart: boolean): string {
    const { hero, villain } = seats(old);
    const spot = PostFlopSpotX.fromString(old.get('situationStr', 'string'));
    if (spot === undefined || hero === undefined || villain === undefined)
      throw new Error('postFlopSpot is null');
    const cards = CardHelper.cardsFromStr(cleanedBoard(old));
    // `slice` does not fail on a short list, so without this check a two-card board would give a
    // node id with an incomplete flop.
    if (cards.length < 3) throw new Error(`The board "${cleanedBoard(old)}" has no flop`);
    const flop = CardHelper.toJoinedString(cards.slice(0, 3));
    const preFlop = MigrationNodeIdHelper.preFlopNodeId(spot, hero, villain);
    const start = `${this.defaultSolutionId}~${preFlop}~r-0-${flop}`;
    if (isStart) return start;
    // The longer prefix has to go first: removing `r-0` first would leave a leading dash on the
    // actions. The second pass handles a text that is just `r-0`, which becomes empty, and the end
    // node is then the start node itself.
    const action = shapPostFlopNodeId(
      old.get('nodeID', 'string').replaceAll('r-0-', '').replaceAll('r-0', ''),
    );
    return action === '' ? start : `${start}-${action}`;
  }

  private migratePlayerInfoRecord(old: OldObject, isHero: boolean): PlayerInfoRecord {
    const property = isHero ? 'heroHandInfo' : 'villainHandInfo';
    const player = old.link(property);
    if (player === undefined) throw new Error(`${property} is null`);
    const handStr = player.get('hand', 'string');
    const { hero, villain } = seats(old);
    if (hero === undefined || villain === undefined) throw new Error('hero or villain is null');
    // Swapped for the villain, so `seat` is the player being built and the in-or-out-of-position
    // question below is asked from that player's side.
    const [seat, other] = isHero ? [hero, villain] : [villain, hero];
    const [suitType, connectType] = HandHelper.handToType(Hand.fromString(handStr));
    return PlayerInfoRecord.create({
      positionStr: seat.name.toLowerCase(),
      positionId: seat.id,
      playerNum: OLD_PLAYER_NUM,
      handStr,
      positionRelationStr: seat.isIpOnPostFlop(other) ? 'ip' : 'oop',
      suitTypeStr: suitType,
      connectTypeStr: connectType,
    });
  }

  /**
   * The streets are rewritten in place, each reached through its own old object, which is why the
   * new history record is not passed in.
   */
  private migrateRoundRecords(old: OldObject): void {
    const cards = CardHelper.cardsFromStr(cleanedBoard(old));
    for (const oldRound of old.list('roundInfo')) {
      const round = this.migration.counterpart(RoundRecord, oldRound);
      if (round === undefined) continue;
      const name = oldRound.get('roundName', 'string');
      const count = streetCards[name];
      // A street outside the table, such as `preFlop`, fails the whole record and not just this
      // street.
      if (count === undefined) throw new Error(`No board classes for the street "${name}"`);
      // A turn entry on a three-card board stops here, since 3 is less than 4; otherwise its
      // classes would be read from the flop alone.
      if (cards.length < count) throw new Error(`The board has no cards for the ${name}`);
      const types = BoardHelper.boardToTypes(cards.slice(0, count));
      // The three kinds of class come mixed in one list, so each is picked out by its own test,
      // the last match winning.
      const suit = types.findLast((t) => BoardSuitType.is(t));
      const pair = types.findLast((t) => BoardPairType.is(t));
      const connect = types.findLast((t) => BoardConnectType.is(t));
      round.roundName = name;
      round.roleStr = oldRound.get('roleStr', 'string');
      round.drawStr = oldRound.get('drawStr', 'string');
      round.freqDiff = oldRound.get('freqDiff', 'double');
      round.score = oldRound.get('score', 'double?');
      // Stored only as a full set: if one of the three classes is missing, the street keeps none
      // of them.
      round.boardTypeInfo =
        suit === undefined || pair === undefined || connect === undefined
          ? undefined
          : BoardTypeRecord.create({ suitTypeStr: suit, pairTypeStr: pair, connectTypeStr: connect });
      this.migrateActionHistoryRecords(oldRound);
    }
  }

  private migrateActionHistoryRecords(oldRound: OldObject): void {
    for (const oldAction of oldRound.list('actionHistory')) {
      const action = this.migration.counterpart(ActionHistoryRecord, oldAction);
      if (action === undefined) continue;
      const score = oldAction.get('score', 'double?');
      const best = oldAction.get('best', 'int?');
      const selectAction = oldAction.get('selectAction', 'string?');
      const bestAction = oldAction.get('bestAction', 'string?');
      // An action lacking one of these four values is removed alone, while its street and record
      // stay. The comparison is with undefined, so a score or index of 0 counts as present.
      if (
        score === undefined ||
        best === undefined ||
        selectAction === undefined ||
        bestAction === undefined
      ) {
        this.migration.newStore.delete(action);
        // Skips the assignments below, which would otherwise write to an object just deleted from
        // the store.
        continue;
      }
      const eq = oldAction.get('eq', 'double?');
      action.selectIndex = oldAction.get('select', 'int');
      action.bestIndex = best;
      action.selectActionStr = selectAction.toLowerCase();
      action.bestActionStr = bestAction.toLowerCase();
      action.pot = oldAction.get('pot', 'double');
      action.preFlopEva = undefined;
      action.evLoss = oldAction.get('evLoss', 'double?');
      action.rawScore = score;
      action.freqDiff = oldAction.get('freqDiff', 'double?');
      // Scaled down by 100, so 45 becomes 0.45; the check keeps a missing value undefined where
      // the division would give NaN.
      action.eq = eq === undefined ? undefined : eq / 100;
    }
  }
}
