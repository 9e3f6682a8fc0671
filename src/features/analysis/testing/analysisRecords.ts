/*
 * Builds history records for tests from short descriptions in which nearly everything is optional.
 * Hands contain streets and streets contain decisions, and one function expands the whole tree,
 * filling in defaults on the way. A test therefore states only the fields it is about.
 */
import { ActionHistoryRecord } from '@features/record/domain/model/actionHistoryRecord';
import { BoardTypeRecord } from '@features/record/domain/model/boardTypeRecord';
import { HistoryRecord } from '@features/record/domain/model/historyRecord';
import { PlayerInfoRecord } from '@features/record/domain/model/playerInfoRecord';
import { RoundRecord } from '@features/record/domain/model/roundRecord';
import { LocalDateTime } from '@platform/core/localDateTime';
import { ObjectId } from '@platform/objectdb';

/** One decision; a pot of 1, so the EV loss is its normalised value. */
export interface Decision {
  /**
   * The four optional figures and verdicts have no default and reach the record as undefined; only
   * best and select fall back, to 'check'.
   */
  readonly eva?: boolean;
  readonly raw?: number;
  readonly freq?: number;
  readonly loss?: number;
  readonly best?: string;
  readonly select?: string;
  readonly types?: readonly string[];
}

export interface Street {
  readonly name: string;
  readonly board?: readonly [suit?: string, pair?: string, connect?: string];
  /**
   * Differs from leaving out the board: without a board the record still gets board type info with
   * its classes undefined, while this flag removes the info altogether.
   */
  readonly noBoard?: boolean;
  readonly decisions?: readonly Decision[];
}

export interface Hand {
  readonly preFlopSpot?: string;
  readonly postFlopSpot?: string;
  /** Seat id, table size, suit class, connect class; `null` for no hero info. */
  readonly hero?: readonly [id: number, playerNum?: number, suit?: string, connect?: string] | null;
  /**
   * Omitted means one villain at seat 6; an empty list means none.
   */
  readonly villains?: readonly number[];
  readonly streets?: readonly Street[];
}

/**
 * Shared by all records built in this module's lifetime, so ids do not repeat between calls. The
 * increment happens in the id field, which must stay ahead of situationId: the 26th record gets an
 * id ending in 1a and the situation 's26'.
 */
let serial = 0;

/**
 * The cards are fixed and the classes are taken as given, so the two need not agree.
 */
const player = (id: number, playerNum: number, suit?: string, connect?: string) =>
  PlayerInfoRecord.create({
    positionStr: String(id),
    positionId: id,
    playerNum,
    handStr: 'AsKd',
    suitTypeStr: suit,
    connectTypeStr: connect,
  });

/** A record of the hand as the store holds it. */
export function analysisRecord(h: Hand): HistoryRecord {
  // A null hero also takes the default here, which keeps the table size at 6 for the villains, but
  // the record then gets no hero info. The hero's table size applies to the villains too.
  const [heroId, playerNum = 6, suit, connect] = h.hero ?? [8];
  return HistoryRecord.create({
    id: ObjectId.fromHexString((++serial).toString(16).padStart(24, '0')),
    situationId: `s${serial}`,
    time: LocalDateTime.local(2026, 12, 1, 12),
    nodeId: '',
    startNodeId: '',
    boardStr: '',
    isLike: false,
    calcTypeStr: 'normal',
    preFlopSpotStr: h.preFlopSpot,
    postFlopSpotStr: h.postFlopSpot,
    heroHandInfo: h.hero === null ? undefined : player(heroId, playerNum, suit, connect),
    villainHandInfoList: (h.villains ?? [6]).map((id) => player(id, playerNum)),
    roundInfo: (h.streets ?? []).map((s) =>
      RoundRecord.create({
        roundName: s.name,
        boardTypeInfo: s.noBoard
          ? undefined
          : BoardTypeRecord.create({
              suitTypeStr: s.board?.[0],
              pairTypeStr: s.board?.[1],
              connectTypeStr: s.board?.[2],
            }),
        roleStr: 'nothing',
        drawStr: 'nothing',
        freqDiff: 0,
        actionHistory: (s.decisions ?? []).map((d) =>
          ActionHistoryRecord.create({
            selectIndex: 0,
            bestIndex: 0,
            selectActionStr: d.select ?? 'check',
            bestActionStr: d.best ?? 'check',
            pot: 1,
            preFlopEva: d.eva,
            evLoss: d.loss,
            rawScore: d.raw,
            freqDiff: d.freq,
            nodeSituationTypeStrList: [...(d.types ?? [])],
          }),
        ),
      }),
    ),
  });
}
