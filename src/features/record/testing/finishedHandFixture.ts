/*
 * Builds finished hands as `TrainingDataSet` values, along with the seats, players, solution
 * description and clock that go with them. A hand is told twice: as streets of decisions, which go
 * through `handHistory`, and as node specs, which `nodeOf` turns into solution nodes. `dataSet`
 * joins both and fills in defaults. The node ids, `startHistoryId` and the long `nodeId` texts are
 * written by hand, so a change to the decisions has to be repeated in them.
 */
import type { Action } from '@common/domain/action/action';
import { ActionInfo, ActionInfoExtensions } from '@common/domain/action/actionInfo';
import { Strategy } from '@common/domain/action/strategy';
import type { Round } from '@common/domain/board/round';
import { Hand } from '@common/domain/card/hand';
import { PlayerHandInfo } from '@common/domain/cardEq/playerHandInfo';
import { Position } from '@common/domain/position/position';
import { TableInfo } from '@common/domain/tableInfo/tableInfo';
import { SolutionMetaData } from '@features/solution/domain/list/solutionMetaData';
import { SolutionNodeCollection } from '@features/solution/domain/node/solutionNodeCollection';
import { SolutionNodeCollectionInfo } from '@features/solution/domain/node/solutionNodeCollectionInfo';
import { type Decision, handHistory, type Street } from '@features/solution/testing/handHistoryFixture';
import { LocalDateTime } from '@platform/core/localDateTime';
import { ObjectId } from '@platform/objectdb';
import type { RecordClock } from '../domain/recordClock';
import { TrainingDataSet } from '../domain/trainingDataSet';

export const seat = (id: number, playerNum = 6) => Position.create(id, playerNum);
/**
 * Six-handed ids run from 3 for UTG to 8 for BB. Passing `seat` straight to `map` would hand it
 * the array index as `playerNum`, hence the arrow function.
 */
export const [utg, hj, co, btn, sb, bb] = [3, 4, 5, 6, 7, 8].map((id) => seat(id));
export const player = (position: Position, hand: string) =>
  new PlayerHandInfo({ hand: Hand.fromString(hand), position });

/**
 * The `id` is also the prefix of the `nodeId` texts in the hands below, so they have to change
 * together.
 */
export const cash6max = new SolutionMetaData({
  id: 'cash_6max_100bb_5per_3bb',
  title: 'Cash - 6max - 100BB',
  tableInfo: new TableInfo({
    gameType: 'cash',
    playerNum: 6,
    stack: 100,
    rake: undefined,
    icm: undefined,
    nodeCount: 'full',
    raiseType: 'normal',
  }),
  isOnlyPreFlop: false,
});

/** A clock stopped at a time (local parts), with counting object ids and UUIDs. */
export function fixedClock(time = LocalDateTime.local(2026, 12, 27, 10, 0, 0)): RecordClock & {
  time: LocalDateTime;
} {
  // The counters belong to one clock: each new clock starts again at 1, and two clocks give out
  // the same ids.
  let ids = 0;
  let uuids = 0;
  return {
    time,
    // Reads `this.time`, so assigning `time` moves the clock. It must be called on the clock
    // object; a detached `now` would lose `this`.
    now() {
      return this.time;
    },
    // Counts up before formatting, in hex: the first id is 23 zeros and a 1, and the tenth ends in
    // `a`.
    newObjectId: () => ObjectId.fromHexString((++ids).toString(16).padStart(24, '0')),
    newUuid: () => `00000000-0000-4000-8000-${(++uuids).toString(16).padStart(12, '0')}`,
  };
}

/** A hand strategy: action, size, frequency, EV. */
export type S = readonly [Action, number, number, number?];

const strategyOf = ([action, size, freq, ev]: S) =>
  new Strategy({ actionInfo: ActionInfo.create(action, { size }), freq, ev });

export interface NodeSpec {
  readonly id: string;
  readonly seat: Position;
  readonly round: Round;
  readonly pot?: number;
  readonly eq?: number;
  /** The hand's strategies; none for a seat whose hand is unknown. */
  readonly hand?: readonly S[];
  /** Index of the chosen strategy. */
  readonly chosen?: number;
}

/**
 * Returns the id and the collection as a pair, the form in which `dataSet` passes nodes on. A spec
 * without `hand` gives a node with no hand strategies, whose range is a single check at frequency
 * 1.
 */
export function nodeOf(spec: NodeSpec): [string, SolutionNodeCollection] {
  const hand = spec.hand?.map(strategyOf);
  // Compared with undefined because index 0 is a valid choice. With `chosen: 1` on a fold and a
  // raise to 2.5, the raise is picked and its id becomes the node's `actionId`, so the two can't
  // disagree.
  const chosen = spec.chosen === undefined || hand === undefined ? undefined : hand[spec.chosen];
  return [
    spec.id,
    new SolutionNodeCollection({
      id: spec.id,
      rangeStrategyList: hand ?? [strategyOf(['check', 0, 1])],
      round: spec.round,
      position: spec.seat,
      pot: spec.pot ?? 5,
      handStrategyList: hand,
      eq: spec.eq,
      actionId: chosen === undefined ? undefined : ActionInfoExtensions.id(chosen.actionInfo),
    }),
  ];
}

/**
 * The `??` defaults also cover a key that is present but undefined, as the overrides spread in by
 * `flopHand` may hold. An empty villain list is kept as empty. Without `startNodeId`, training
 * starts at `nodeId` itself.
 */
export function dataSet(options: {
  streets: readonly Street[];
  nodes: readonly NodeSpec[];
  startHistoryId?: string;
  nodeId: string;
  startNodeId?: string;
  hero?: PlayerHandInfo;
  villains?: readonly PlayerHandInfo[];
  situationId?: string;
  challengeId?: string;
}): TrainingDataSet {
  return new TrainingDataSet({
    solutionMetaData: cash6max,
    solutionHistoryInfo: handHistory(options.streets, { finished: true }),
    solutionNodeCollectionInfo: SolutionNodeCollectionInfo.of(
      options.nodes.map(nodeOf),
      options.startHistoryId,
    ),
    nodeId: options.nodeId,
    startNodeId: options.startNodeId ?? options.nodeId,
    situationId: options.situationId ?? 'situation-1',
    heroInfo: options.hero ?? player(btn, 'AsKd'),
    villainInfoList: options.villains ?? [player(bb, 'QdQc')],
    calcType: 'normal',
    preFlopSpot: 'open',
    challengeId: options.challengeId,
  });
}

/**
 * `extra` is spread last, so it can replace the seat, action or size as well as add fields such as
 * `pot`.
 */
const d = (s: Position, action?: Action, size = 0, extra: Partial<Decision> = {}): Decision => ({
  seat: s,
  action,
  size,
  ...extra,
});

/**
 * These are decisions 0 to 2, so in both hands BTN opens as decision 3, SB is 4 and BB is 5, which
 * is what the node ids `preFlop-3` and `preFlop-5` count. BTN's answer to the three-bet is then
 * `preFlop-6`. Adding or removing a fold here shifts all of these numbers.
 */
const folds = [d(utg, 'fold'), d(hj, 'fold'), d(co, 'fold')];

/** BTN (the hero, AsKd) opens, BB three-bets, BTN folds: a hand that ends before the flop. */
export const preFlopHand = () =>
  dataSet({
    streets: [
      {
        round: 'preFlop',
        decisions: [...folds, d(btn, 'raise', 2.5), d(sb, 'fold'), d(bb, 'raise', 11), d(btn, 'fold')],
      },
    ],
    nodes: [
      {
        id: 'preFlop-3',
        seat: btn,
        round: 'preFlop',
        pot: 1.5,
        hand: [
          ['fold', 0, 0, 0],
          ['raise', 2.5, 1, 1],
        ],
        chosen: 1,
      },
      { id: 'preFlop-5', seat: bb, round: 'preFlop', pot: 4 },
      {
        id: 'preFlop-6',
        seat: btn,
        round: 'preFlop',
        pot: 14.5,
        hand: [
          ['fold', 0, 0.2, 0],
          ['call', 0, 0.8, 0.4],
        ],
        chosen: 0,
      },
    ],
    startHistoryId: 'preFlop-3',
    nodeId: 'cash_6max_100bb_5per_3bb~r-f-f-f-r2.5-f-r11-f',
  });

/**
 * BTN (the hero, AsKd) opens and BB calls, played automatically; training starts on the flop
 * (Kh7d2c): BB checks, BTN checks where a bet was best, BB bets, BTN calls; on the turn (5s) BB
 * checks and BTN's hand has one strategy.
 */
export const flopHand = (overrides: { villains?: readonly PlayerHandInfo[]; hero?: PlayerHandInfo } = {}) =>
  dataSet({
    streets: [
      { round: 'preFlop', decisions: [...folds, d(btn, 'raise', 2.5), d(sb, 'fold'), d(bb, 'call')] },
      {
        round: 'flop',
        cards: 'Kh7d2c',
        decisions: [d(bb, 'check'), d(btn, 'check'), d(bb, 'bet', 3, { pot: 5 }), d(btn, 'call')],
      },
      { round: 'turn', cards: '5s', decisions: [d(bb, 'check'), d(btn, 'check')] },
    ],
    nodes: [
      {
        id: 'preFlop-3',
        seat: btn,
        round: 'preFlop',
        pot: 1.5,
        hand: [
          ['fold', 0, 1, 0],
          ['raise', 2.5, 0, -0.2],
        ],
        chosen: 1,
      },
      { id: 'preFlop-5', seat: bb, round: 'preFlop', pot: 4 },
      { id: 'flop-0', seat: bb, round: 'flop', pot: 5.5 },
      {
        id: 'flop-1',
        seat: btn,
        round: 'flop',
        pot: 5,
        eq: 55,
        hand: [
          ['check', 0, 0.4, 3],
          ['bet', 2, 0.6, 3.5],
        ],
        chosen: 0,
      },
      { id: 'flop-2', seat: bb, round: 'flop', pot: 5 },
      {
        id: 'flop-3',
        seat: btn,
        round: 'flop',
        pot: 8,
        eq: 60,
        hand: [
          ['fold', 0, 0, 0],
          ['call', 0, 1, 4],
        ],
        chosen: 1,
      },
      { id: 'turn-0', seat: bb, round: 'turn', pot: 11 },
      { id: 'turn-1', seat: btn, round: 'turn', pot: 11, hand: [['check', 0, 1, 6]], chosen: 0 },
    ],
    startHistoryId: 'flop-0',
    nodeId: 'cash_6max_100bb_5per_3bb~r-f-f-f-r2.5-f-c~r-0-Kh7d2c-x-x-b30-c-5s-x-x',
    startNodeId: 'cash_6max_100bb_5per_3bb~r-f-f-f-r2.5-f-c~r-0-Kh7d2c',
    ...overrides,
  });
