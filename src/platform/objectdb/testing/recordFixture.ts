// Five hand records, three situations: every query of the record filters has a known answer on them.
import { LocalDateTime } from '../../core/localDateTime';
import { ObjectId } from '../objectId';
import type { ObjectStore } from '../objectStore';
import {
  ActionHistoryRecord,
  BoardTypeRecord,
  HistoryRecord,
  PlayerInfoRecord,
  RoundRecord,
  SituationRecord,
  SolutionInfoRecord,
} from './recordClasses';

/**
 * The parts of an action that differ between hands; `round` fills in the rest with constants.
 * Omitted numbers stay undefined on the record, while omitted `types` become an empty list.
 */
interface Decision {
  best: string;
  rawScore?: number;
  evLoss?: number;
  eq?: number;
  types?: string[];
}

/**
 * `board` gives suit, pair and connect type by position. An empty array still links a
 * `BoardTypeRecord`, one whose three properties are undefined, so such a round differs from one
 * with no board link.
 */
function round(
  roundName: string,
  roleStr: string,
  drawStr: string,
  score: number | undefined,
  board: [string?, string?, string?],
  decisions: Decision[],
): RoundRecord {
  return RoundRecord.create({
    roundName,
    roleStr,
    drawStr,
    score,
    freqDiff: 1,
    boardTypeInfo: BoardTypeRecord.create({
      suitTypeStr: board[0],
      pairTypeStr: board[1],
      connectTypeStr: board[2],
    }),
    actionHistory: decisions.map((d) =>
      ActionHistoryRecord.create({
        selectIndex: 0,
        bestIndex: 1,
        selectActionStr: 'call',
        bestActionStr: d.best,
        pot: 6.5,
        rawScore: d.rawScore,
        evLoss: d.evLoss,
        eq: d.eq,
        nodeSituationTypeStrList: d.types ?? [],
      }),
    ),
  });
}

/**
 * The table size is 6 for each player whatever the solution says: h2 has a solution for 2 players
 * and still has players with `playerNum` 6.
 */
function player(positionId: number, relation?: string, suit?: string, connect?: string): PlayerInfoRecord {
  return PlayerInfoRecord.create({
    positionStr: String(positionId),
    positionId,
    playerNum: 6,
    handStr: 'AsKh',
    positionRelationStr: relation,
    suitTypeStr: suit,
    connectTypeStr: connect,
  });
}

/**
 * Each call makes a new object. h1, h3 and h5 all get the id `cash_6`, but from three separate
 * records.
 */
function solution(gameTypeStr: string, playerNum: number): SolutionInfoRecord {
  return SolutionInfoRecord.create({
    solutionId: `${gameTypeStr}_${playerNum}`,
    title: 'T',
    gameTypeStr,
    playerNum,
    stack: 100,
  });
}

interface Hand {
  name: string;
  situationId: string;
  time: LocalDateTime;
  isLike?: boolean;
  preFlopEva?: boolean;
  score?: number;
  preFlopSpotStr?: string;
  postFlopSpotStr?: string;
  challengeId?: string;
  solution?: SolutionInfoRecord;
  hero?: PlayerInfoRecord;
  villains?: PlayerInfoRecord[];
  rounds?: RoundRecord[];
}

/**
 * Turns the short form into an unmanaged record with a newly generated id, so ids differ from run
 * to run and tests should find hands by `nodeId`. `evLoss` and `freqDiff` are 1 on each hand and
 * cannot tell them apart.
 */
function hand(h: Hand): HistoryRecord {
  return HistoryRecord.create({
    id: ObjectId.generate(),
    situationId: h.situationId,
    time: h.time,
    nodeId: h.name,
    startNodeId: h.name,
    boardStr: '',
    isLike: h.isLike ?? false,
    calcTypeStr: 'normal',
    preFlopEva: h.preFlopEva,
    score: h.score,
    preFlopSpotStr: h.preFlopSpotStr,
    postFlopSpotStr: h.postFlopSpotStr,
    challengeId: h.challengeId,
    solutionInfoRecord: h.solution,
    heroHandInfo: h.hero,
    villainHandInfoList: h.villains ?? [],
    roundInfo: h.rounds ?? [],
    evLoss: 1,
    freqDiff: 1,
  });
}

/** The records h1 … h5 (their `nodeId` is their name), in the order they are stored. */
export function fixtureHands(): HistoryRecord[] {
  // Times rise from h1 to h5, matching the stored order, and h5 falls in the last second of its
  // day to try the end of a date range. `preFlopEva` is true on h1, false on h2 and unset on the
  // others; `score` is unset on h1 and h4. h4 has no solution, players or rounds, so filters must
  // cope with empty links and lists. Changing a value here can change the expected answers of
  // queries.
  return [
    hand({
      name: 'h1',
      situationId: 's1',
      time: LocalDateTime.local(2026, 12, 20, 10),
      isLike: true,
      preFlopEva: true,
      preFlopSpotStr: 'open',
      solution: solution('cash', 6),
      hero: player(6, 'ip', 'suited', 'connector'),
      villains: [player(8, 'oop')],
      rounds: [
        round(
          'preFlop',
          'highCard',
          'noDraw',
          undefined,
          [],
          [{ best: 'raise', rawScore: 0.002, evLoss: 0.1, types: ['open'] }],
        ),
      ],
    }),
    hand({
      name: 'h2',
      situationId: 's2',
      time: LocalDateTime.local(2026, 12, 21, 12),
      preFlopEva: false,
      score: 0.003,
      postFlopSpotStr: 'bet_2',
      solution: solution('mtt', 2),
      hero: player(6, 'oop', 'pocket', 'notConnector'),
      villains: [player(8, 'ip')],
      rounds: [
        round('preFlop', 'pair', 'noDraw', undefined, [], []),
        round(
          'flop',
          'flush',
          'fd',
          0.003,
          ['monoTone', 'noPair', 'connected'],
          [{ best: 'bet', rawScore: 0.003, evLoss: 1.5, eq: 55, types: ['cb'] }],
        ),
      ],
    }),
    hand({
      name: 'h3',
      situationId: 's2',
      time: LocalDateTime.local(2026, 12, 22, 9),
      score: 0.2,
      preFlopSpotStr: 'vs3bet',
      postFlopSpotStr: 'bet_3',
      solution: solution('cash', 6),
      hero: player(5, 'ip', 'offSuited', 'oneGapper'),
      villains: [player(7, 'oop'), player(8, 'oop')],
      rounds: [
        round(
          'flop',
          'pair',
          'noDraw',
          0.05,
          ['rainbow', 'pair', 'notConnected'],
          [{ best: 'check', rawScore: 0.05, evLoss: 3, eq: 30, types: ['vsCheckRaise', 'cb'] }],
        ),
        round(
          'turn',
          'straight',
          'sd',
          0.3,
          ['twoTone', 'pair', 'connected'],
          [{ best: 'allin', rawScore: 0.3, evLoss: 10, eq: 80, types: ['probe'] }],
        ),
      ],
    }),
    hand({
      name: 'h4',
      situationId: 'none',
      time: LocalDateTime.local(2026, 12, 23, 8),
      isLike: true,
      challengeId: 'c1',
    }),
    hand({
      name: 'h5',
      situationId: 's3',
      time: LocalDateTime.local(2026, 12, 24, 23, 59, 59, 500),
      score: 0.012,
      postFlopSpotStr: 'bet_4',
      solution: solution('cash', 6),
      hero: player(8, 'oop', 'suited', 'twoGapper'),
      villains: [player(6, 'ip')],
      rounds: [
        round(
          'river',
          'flush',
          'fd',
          0.012,
          ['twoTone', 'noPair', 'connected'],
          [{ best: 'call', rawScore: 0.01, evLoss: 0.2 }],
        ),
      ],
    }),
  ];
}

/** Stores the five hands under their situations: s1 {h1}, s2 {h2, h3}, s3 {h5}; h4 has none. */
export function addFixture(store: ObjectStore): HistoryRecord[] {
  const hands = fixtureHands();
  const [h1, h2, h3, h4, h5] = hands;
  // Takes its time from the first member, so `members` must not be empty: s2 gets the time of h2,
  // not h3. The ids passed in must match the hands' own `situationId` texts by hand.
  const situation = (
    id: string,
    members: HistoryRecord[],
    pre: boolean | undefined,
    post: boolean | undefined,
  ) =>
    SituationRecord.create({
      id,
      time: members[0].time,
      historyRecords: members,
      isPreFlopReviewNeeded: pre,
      isPostFlopReviewNeeded: post,
    });
  store.write(() => {
    // Hands go in before the situations, so their order is set by this loop and not by which
    // situation links to them first. The rounds, players and solutions they link to become stored
    // with them.
    for (const h of hands) store.add(h);
    // Across the three situations each review flag takes each of its states once: pre-flop is
    // false, true, undefined and post-flop is undefined, false, true.
    store.add(situation('s1', [h1], false, undefined));
    store.add(situation('s2', [h2, h3], true, false));
    store.add(situation('s3', [h5], undefined, true));
    store.add(h4);
  });
  // These are the stored objects themselves, not copies: they show later writes, and changing them
  // now needs a write transaction.
  return hands;
}
