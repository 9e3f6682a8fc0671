/*
 * Joins a pre-flop walk and a post-flop play into one hand of 13 entries and checks how it is
 * built, queried, cut, closed and compared. The later tests address entries by index: 0 to 6 are
 * pre-flop, 7 to 10 the flop, 11 and 12 the turn. The shared hand can serve all tests because its
 * list and entries are frozen and each cut makes a new history.
 */
import { NodeIdHelper } from '@common/domain/nodeId/nodeIdHelper';
import { PostFlopHistoryInfoExtension } from '@features/post_flop/domain/history/postFlopHistoryInfoExtension';
import {
  bet,
  call,
  cash6max,
  check,
  play,
  raise,
  startHistory,
} from '@features/post_flop/testing/postFlopFixture';
import { preFlopWalk } from '@features/pre_flop/testing/preFlopWalk';
import { describe, expect, it } from 'vitest';
import { seat } from '../../testing/solutionFixture';
import { SolutionPlayerHistory, SolutionRoundHistory, SolutionSubHistory } from './solutionHistory';
import { SolutionHistoryInfo } from './solutionHistoryInfo';
import { SolutionHistoryInfoConverter as C } from './solutionHistoryInfoConverter';
import { SolutionHistoryInfoX as X } from './solutionHistoryInfoX';

const preFlop = preFlopWalk([
  [3, 'r2.5'],
  [4, 'f'],
  [5, 'f'],
  [6, 'f'],
  [7, 'f'],
  [8, 'c'],
]);
const setting = NodeIdHelper.toGtoSetting(cash6max, 'r-r2.5-f-f-f-f-c');
const { oop, ip } = setting;
/**
 * Pot and stacks are passed in, not taken from the walk, so they have to agree with it: blinds
 * 1.5, raise 2.5 and a call of 1.5 more make 5.5, and 100 − 2.5 leaves 97.5.
 */
const decided = play(setting, startHistory(setting, 5.5, 97.5, 'Kh7d2c'), [
  { seat: oop, chosen: check },
  { seat: ip, chosen: bet(3.3) },
  { seat: oop, chosen: call },
  { card: '5s' },
]);
/**
 * Offers a check and a bet with neither chosen, which leaves the hand open on the turn. The tests
 * of the next action and of closing rely on this open decision.
 */
const postFlop = PostFlopHistoryInfoExtension.addHistory(
  decided,
  PostFlopHistoryInfoExtension.createPlayer(decided, [check, bet(4)], oop, setting),
);
const hand = C.toHistoryPostFlop(preFlop, postFlop, false, false);
const entries = hand.solutionHisotryList;
/**
 * Sums such as 5.5 + 3.3 are not exact in floating point, while toEqual compares numbers exactly.
 */
const round6 = (x: number) => Math.round(x * 1e6) / 1e6;
const ids = (h: SolutionHistoryInfo) => h.solutionHisotryList.map((e) => e.id);

describe('building a hand history', () => {
  it('gives every entry its pot and stack (pots 1.5, 4.0 … 12.1)', () => {
    const rows = entries.map((e) =>
      e instanceof SolutionRoundHistory
        ? [e.round, e.boardInfo.map((c) => c?.text).join(''), round6(e.pot)]
        : e instanceof SolutionPlayerHistory
          ? [e.position.name, e.activeActionInfo?.action ?? '-', round6(e.stack), round6(e.pot)]
          : [e.id],
    );
    // The flop bet of 3.3 lifts the pot from 5.5 to 8.8 and the call lifts it to 12.1; the
    // caller's stack falls from 97.5 to 94.2. Each row shows the values before its own action.
    expect(rows).toEqual([
      ['preFlop', '', 1.5],
      ['UTG', 'raise', 100, 1.5],
      ['HJ', 'fold', 100, 4],
      ['CO', 'fold', 100, 4],
      ['BTN', 'fold', 100, 4],
      ['SB', 'fold', 100, 4],
      ['BB', 'call', 100, 4],
      ['flop', 'Kh7d2c', 5.5],
      ['BB', 'check', 97.5, 5.5],
      ['UTG', 'bet', 97.5, 5.5],
      ['BB', 'call', 97.5, 8.8],
      ['turn', '5s', 12.1],
      ['BB', '-', 94.2, 12.1],
    ]);
    // Post-flop entries keep the engine's ids, so an id found in one history also finds the entry
    // in the other.
    expect(entries[7].id).toBe(postFlop.postFlopHistoryList[0].id);
  });

  it.each([
    [true, false, 'finish'],
    [false, true, 'noSolution'],
    [true, true, 'finish'],
  ] as const)(
    'closes a finished (%s) or unsolved (%s) hand with "finish" of %s',
    (finish, noSolution, type) => {
      const h = C.toHistory(
        preFlopWalk([
          [3, 'f'],
          [4, 'f'],
          [5, 'r2.5'],
        ]),
        finish,
        noSolution,
      ).solutionHisotryList;
      // One round entry, three decisions and the closing entry.
      expect(h).toHaveLength(5);
      expect(h[4]).toMatchObject({ id: 'finish', nodeStateType: type });
    },
  );

  it('adds nothing to an open hand', () => {
    expect(C.toHistory(preFlop, false, false).solutionHisotryList.at(-1)).toBeInstanceOf(
      SolutionPlayerHistory,
    );
  });
});

describe('queries and cuts', () => {
  const turnDecision = entries[12].id;

  it('reads streets, seats and pot types', () => {
    expect(X.latestRound(hand)).toBe('turn');
    expect(X.latestRound(C.toHistory(preFlop, false, false))).toBe('preFlop');
    expect(X.getRoundFromId(hand, turnDecision)).toBe('turn');
    // An unknown id falls back to the pre-flop street and does not throw.
    expect(X.getRoundFromId(hand, 'nope')).toBe('preFlop');
    expect(X.getPosition(hand, entries[9].id)?.name).toBe('UTG');
    expect(X.getPosition(hand, entries[7].id)).toBeUndefined();
    // One pre-flop raise selects the first spot; the flop bet has no part in it.
    expect(X.postFlopSpot(hand)).toBe('bet_2');
    expect(X.postFlopSpot(C.toHistory(preFlop, false, false))).toBeUndefined();
    expect(X.selectedCards(hand, { round: 'flop' }).map((c) => c.text)).toEqual(['Kh', '7d', '2c']);
    expect(X.selectedCards(hand).map((c) => c.text)).toEqual(['Kh', '7d', '2c', '5s']);
    expect(X.availablePositions(hand).map((p) => p.name)).toEqual(['UTG', 'BB']);
    expect(X.getPlayerHistory(hand, 'flop').map((e) => e.id)).toEqual(ids(hand).slice(8, 11));
    // The river was never reached, so the search starts at the front and runs to the end: six
    // pre-flop, three flop and one turn decision.
    expect(X.getPlayerHistory(hand, 'river')).toHaveLength(10);
  });

  it('counts raises, not bets', () => {
    const raised = play(setting, startHistory(setting, 5.5, 97.5, 'Kh7d2c'), [
      { seat: oop, chosen: bet(3) },
      { seat: ip, chosen: raise(9, true) },
    ]);
    // One raise comes from the pre-flop walk and one from the flop; the opening bet of 3 is not
    // counted.
    expect(X.raiseCount(C.toHistoryPostFlop(preFlop, raised, false, false))).toBe(2);
  });

  it('cuts the hand', () => {
    expect(ids(X.preFlopHistoryInfo(hand))).toEqual(ids(hand).slice(0, 7));
    expect(ids(X.postFlopHistoryInfo(hand))).toEqual(ids(hand).slice(7));
    expect(ids(X.subInfoFromRound(hand, 'flop'))).toEqual(ids(hand).slice(0, 11));
    // Where there is nothing to cut, the same object comes back, not a copy.
    expect(X.subInfoFromRound(hand, 'river')).toBe(hand);
    // This cut leaves out the named decision, whereas the cut by seat below keeps the seat's last
    // one.
    expect(ids(X.subInfoFromHistoryId(hand, entries[1].id))).toEqual([entries[0].id]);
    expect(ids(X.subInfoWithPosition(hand, seat(3)))).toEqual(ids(hand).slice(0, 10));
    // Seat 8 has no decision here, so the round entry and the single fold both stay.
    expect(
      X.subInfoWithPosition(C.toHistory(preFlopWalk([[3, 'f']]), false, false), seat(8)).solutionHisotryList,
    ).toHaveLength(2);
    expect(X.nextActionHistory(hand)?.id).toBe(turnDecision);
  });

  it('ends at the first open decision, or keeps a hand that ends with a street marker', () => {
    // The open decision stands between two decided ones, so the cut has to drop a later decision
    // that was already made.
    const open = C.toHistory(
      preFlopWalk([
        [3, 'f'],
        [4, '-'],
        [5, 'f'],
      ]),
      false,
      false,
    );
    expect(ids(X.shapeHistory(open))).toHaveLength(3);
    const marker = new SolutionHistoryInfo([
      ...open.solutionHisotryList,
      new SolutionRoundHistory('flop', 3),
    ]);
    expect(X.movedHistoryInfo(marker)).toBe(marker);
    expect(ids(X.shapeHistory(marker))).toHaveLength(3);
    expect(X.nextActionHistory(marker)).toBe(marker.solutionHisotryList.at(-1));
  });

  it('closes a hand once, dropping open decisions and streets without cards', () => {
    const river = new SolutionRoundHistory('river', 20);
    // The open turn decision and the river without cards both go, which leaves the first 12
    // entries plus the closing one.
    const closed = X.addFinishNode(new SolutionHistoryInfo([...entries, river]));
    expect(ids(closed)).toEqual([...ids(hand).slice(0, 12), 'finish']);
    expect(closed.solutionHisotryList.at(-1)).toBeInstanceOf(SolutionSubHistory);
    expect(X.addFinishNode(closed).solutionHisotryList).toEqual(closed.solutionHisotryList);
    expect(X.nextActionHistory(closed)?.id).toBe('finish');
  });

  it('compares entries by identity', () => {
    expect(new SolutionHistoryInfo(entries).equals(hand)).toBe(true);
    // A second conversion creates new entry objects, so equal contents are not enough.
    expect(C.toHistoryPostFlop(preFlop, postFlop, false, false).equals(hand)).toBe(false);
  });
});
