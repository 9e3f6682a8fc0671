/*
 * Turns short hand specs into full history records and stores them, and supplies a small fixed set
 * of such hands with the moment they are seen from. `fixtureRecord` fills gaps in a spec with
 * defaults, and `addFixtureHands` puts each record that isn't bare under a situation whose review
 * flags come from the spec. Object ids come from one module-wide counter and depend on how many
 * records were built before, so a hand is better found by its name.
 */
import { LocalDateTime } from '@platform/core/localDateTime';
import { ObjectId, type ObjectStore } from '@platform/objectdb';
import { ActionHistoryRecord } from '../domain/model/actionHistoryRecord';
import { BoardTypeRecord } from '../domain/model/boardTypeRecord';
import { HistoryRecord } from '../domain/model/historyRecord';
import { PlayerInfoRecord } from '../domain/model/playerInfoRecord';
import { RoundRecord } from '../domain/model/roundRecord';
import { SituationRecord } from '../domain/model/situationRecord';
import { SolutionInfoRecord } from '../domain/model/solutionInfoRecord';

/**
 * `board` is read by position: suit type, pair type, connect type.
 */
interface Street {
  readonly round: 'preFlop' | 'flop' | 'turn' | 'river';
  readonly score?: number;
  readonly role?: string;
  readonly draw?: string;
  readonly board?: readonly [string, string, string];
  readonly decisions?: readonly {
    readonly evLoss?: number;
    readonly eq?: number;
    readonly rawScore?: number;
    readonly best?: string;
    readonly types?: readonly string[];
  }[];
}

/**
 * `score` and `preFlopEva` also decide the review flags in `addFixtureHands`, and leaving one out
 * leaves its flag undefined. `score` is taken as given, not worked out from the street scores.
 */
export interface FixtureHand {
  readonly name: string;
  readonly time: LocalDateTime;
  readonly score?: number;
  readonly preFlopEva?: boolean;
  readonly isLike?: boolean;
  readonly gameType?: string;
  readonly playerNum?: number;
  readonly stack?: number;
  readonly hero?: readonly [id: number, relation: string, suit: string, connect: string];
  readonly villains?: readonly number[];
  readonly preFlopSpot?: string;
  readonly postFlopSpot?: string;
  readonly streets?: readonly Street[];
  /** Without a solution description, hero or situation. */
  readonly bare?: boolean;
  readonly challengeId?: string;
}

/**
 * Lives outside the function so that records made by separate calls still get different ids.
 */
let serial = 0;

/** A stored-layout record of the hand; the name is its situation id. */
export function fixtureRecord(h: FixtureHand): HistoryRecord {
  const playerNum = h.playerNum ?? 6;
  // Villains pass only an id, so their relation, suit and connect types stay undefined. `handStr`
  // is AsKd for everyone, even for a hero whose suit type says `pocket`.
  const player = (id: number, relation?: string, suit?: string, connect?: string) =>
    PlayerInfoRecord.create({
      positionStr: String(id),
      positionId: id,
      playerNum,
      handStr: 'AsKd',
      positionRelationStr: relation,
      suitTypeStr: suit,
      connectTypeStr: connect,
    });
  const [heroId, relation, suit, connect] = h.hero ?? [6, 'ip', 'offSuited', 'connector'];
  // `bare` drops only the solution and the hero; villains and rounds are still filled in. A
  // missing villain list becomes seat 8, while an empty one stays empty. A street without `board`
  // still gets a board record, with its three types undefined.
  return HistoryRecord.create({
    id: ObjectId.fromHexString((++serial).toString(16).padStart(24, '0')),
    situationId: h.name,
    time: h.time,
    nodeId: `${h.name}-node`,
    startNodeId: `${h.name}-start`,
    boardStr: '',
    isLike: h.isLike ?? false,
    calcTypeStr: 'normal',
    score: h.score,
    preFlopEva: h.preFlopEva,
    evLoss: 0,
    freqDiff: 0,
    preFlopSpotStr: h.preFlopSpot,
    postFlopSpotStr: h.postFlopSpot,
    challengeId: h.challengeId,
    solutionInfoRecord: h.bare
      ? undefined
      : SolutionInfoRecord.create({
          solutionId: 'fixture',
          title: 'Fixture',
          gameTypeStr: h.gameType ?? 'cash',
          playerNum,
          stack: h.stack ?? 100,
        }),
    heroHandInfo: h.bare ? undefined : player(heroId, relation, suit, connect),
    villainHandInfoList: (h.villains ?? [8]).map((id) => player(id)),
    roundInfo: (h.streets ?? []).map((s) =>
      RoundRecord.create({
        roundName: s.round,
        boardTypeInfo: BoardTypeRecord.create({
          suitTypeStr: s.board?.[0],
          pairTypeStr: s.board?.[1],
          connectTypeStr: s.board?.[2],
        }),
        roleStr: s.role ?? 'nothing',
        drawStr: s.draw ?? 'nothing',
        score: s.score,
        freqDiff: 0,
        actionHistory: (s.decisions ?? []).map((d) =>
          ActionHistoryRecord.create({
            selectIndex: 0,
            bestIndex: 0,
            selectActionStr: 'check',
            bestActionStr: d.best ?? 'check',
            pot: 10,
            eq: d.eq,
            evLoss: d.evLoss,
            rawScore: d.rawScore,
            freqDiff: 0,
            nodeSituationTypeStrList: d.types ?? [],
          }),
        ),
      }),
    ),
  });
}

/** Stores the hands, each under a situation of its own with review flags by the usual rules (none for a bare hand). */
export function addFixtureHands(store: ObjectStore, hands: readonly FixtureHand[]): void {
  // One transaction covers the whole call, so a caller with a long list splits it first, as
  // `addGeneratedHands` does.
  store.write(() => {
    for (const h of hands) {
      const record = fixtureRecord(h);
      // Added without a situation, so a bare hand has no review flags whatever its score, such as
      // the 0.05 in the list below.
      if (h.bare) {
        store.add(record);
        continue;
      }
      // The pre-flop flag is the reverse of `preFlopEva`. The post-flop flag needs a score above
      // 0.01: 0.002 gives false, 0.02 gives true, and exactly 0.01 gives false. The name becomes
      // the situation id, so names should differ within a store.
      store.add(
        SituationRecord.create({
          id: h.name,
          time: h.time,
          historyRecords: [record],
          isPreFlopReviewNeeded: h.preFlopEva === undefined ? undefined : !h.preFlopEva,
          isPostFlopReviewNeeded: h.score === undefined ? undefined : h.score > 0.01,
        }),
      );
    }
  });
}

/**
 * Year and month are fixed and the hour defaults to noon; the `november` hand therefore builds its
 * time directly.
 */
const at = (d: number, h = 12, m = 0, s = 0, ms = 0) => LocalDateTime.local(2026, 12, d, h, m, s, ms);

/**
 * Seven hands around Sunday 27 December 2026, 15:30: a liked post-flop hand in position, a
 * pre-flop mistake, a hand at 23:59:59.5 today, a tournament hand heads-up, last week's blunder,
 * one without solution, hero and situation, and one from November.
 */
export const fixtureNow = at(27, 15, 30);

/**
 * Not listed in time order: newest first they run `lateToday`, `liked`, `bare`, `preFlopMiss`,
 * `headsUp`, `blunder`, `november`. `lateToday` lies after `fixtureNow` but on the same day.
 * Stored through `addFixtureHands` they make six situations, with the post-flop flag true for
 * `lateToday` and `blunder` and the pre-flop flag true for `preFlopMiss` alone. Changing a time or
 * score here can move a hand across one of these boundaries.
 */
export const fixtureHands: readonly FixtureHand[] = [
  {
    name: 'liked',
    time: at(27, 10),
    isLike: true,
    score: 0.002,
    postFlopSpot: 'bet_2',
    preFlopSpot: 'open',
    streets: [
      { round: 'preFlop', role: 'aHigh' },
      {
        round: 'flop',
        score: 0.002,
        role: 'onePair',
        draw: 'fd',
        board: ['monoTone', 'noPair', 'connected'],
        decisions: [{ evLoss: 0.1, eq: 55, rawScore: 0.002, best: 'bet', types: ['cb'] }],
      },
    ],
  },
  {
    name: 'preFlopMiss',
    time: at(26, 9),
    preFlopEva: false,
    preFlopSpot: 'vs3bet',
    hero: [7, 'oop', 'suited', 'oneGapper'],
    streets: [{ round: 'preFlop' }],
  },
  {
    name: 'lateToday',
    time: at(27, 23, 59, 59, 500),
    score: 0.02,
    postFlopSpot: 'bet_3',
    streets: [
      {
        round: 'flop',
        score: 0.02,
        board: ['rainbow', 'pair', 'notConnected'],
        decisions: [{ evLoss: 2, eq: 30, rawScore: 0.02, types: ['vsCb', 'vsOverBet'] }],
      },
    ],
  },
  {
    name: 'headsUp',
    time: at(25, 20),
    gameType: 'mtt',
    playerNum: 2,
    stack: 15,
    preFlopEva: true,
    hero: [8, 'oop', 'pocket', 'notConnector'],
    villains: [6],
  },
  {
    name: 'blunder',
    time: at(20, 18),
    score: 0.3,
    postFlopSpot: 'bet_2',
    villains: [5, 8],
    streets: [
      {
        round: 'flop',
        score: 0.001,
        board: ['twoTone', 'noPair', 'notConnected'],
        decisions: [{ evLoss: 0, eq: 80, rawScore: 0.001 }],
      },
      {
        round: 'turn',
        score: 0.6,
        role: 'flush',
        decisions: [{ evLoss: 12, eq: 10, rawScore: 0.6, best: 'fold', types: ['vsDoubleBarrel'] }],
      },
    ],
  },
  { name: 'bare', time: at(27, 8), bare: true, score: 0.05 },
  { name: 'november', time: LocalDateTime.local(2026, 11, 3, 12), preFlopEva: true },
];
