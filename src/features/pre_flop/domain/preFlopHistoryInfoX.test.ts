/*
 * Checks the queries and edits of a pre-flop walk, and the reading of hand actions from JSON. The
 * walks are built by preFlopWalk from pairs of seat id and step, where "-" leaves the entry
 * pending; entries get the ids "e0", "e1" and so on. Expected stacks and pots assume 100 per seat
 * with blinds of 0.5 and 1.
 */
import { Position } from '@common/domain/position/position';
import { describe, expect, it } from 'vitest';
import { preFlopWalk } from '../testing/preFlopWalk';
import { PreFlopHandAction } from './preFlopHandAction';
import { PreFlopHistoryX } from './preFlopHistory';
import { PreFlopHistoryInfoX } from './preFlopHistoryInfoX';

/**
 * A seat of the six-handed table, where ids run from 3 to 8 in acting order and 7 and 8 post the
 * blinds.
 */
const six = (id: number) => Position.create(id, 6);

describe('PreFlopHistoryInfoX', () => {
  it('appends the seats still to act with their node, stack and pot after an open', () => {
    // Each appended entry's id is built from the entries already there, with pending ones written
    // as folds, so the ids grow by "-f". The pot stays 2.5 + 0.5 + 1 = 4.
    const info = PreFlopHistoryInfoX.addAvailableHisotry(preFlopWalk([[3, 'r2.5']]));
    expect(
      info.historyList.slice(1).map((h) => [h.id, h.position.id, h.stack, h.pot, h.actionList.length]),
    ).toEqual([
      ['r-r2.5', 4, 100, 4, 0],
      ['r-r2.5-f', 5, 100, 4, 0],
      ['r-r2.5-f-f', 6, 100, 4, 0],
      ['r-r2.5-f-f-f', 7, 99.5, 4, 0],
      ['r-r2.5-f-f-f-f', 8, 99, 4, 0],
    ]);
  });

  it('counts a call of a re-raise and leaves the chips of a seat that folded later out of the pot', () => {
    // UTG opens, BTN re-raises to 8, the blinds fold, UTG calls: BTN and UTG each have 92 behind.
    const called = preFlopWalk([
      [3, 'r2.5'],
      [4, 'f'],
      [5, 'f'],
      [6, 'r8'],
      [7, 'f'],
      [8, 'f'],
      [3, 'c'],
    ]);
    const game = PreFlopHistoryInfoX.addAvailableHisotry(called);
    expect(game.historyList).toHaveLength(called.historyList.length + 1);
    // The rotation starts after UTG, the last seat that did not fold, and passes over the folded
    // seats, so only BTN is appended. The pot is 8 + 8 + 0.5 + 1 = 17.5.
    expect(game.historyList.at(-1)).toMatchObject({ position: six(6), stack: 92, pot: 17.5 });
    // UTG folds to the re-raise instead: its 2.5 no longer counts; BTN has the action again.
    const folded = PreFlopHistoryInfoX.addAvailableHisotry(
      preFlopWalk([
        [3, 'r2.5'],
        [4, 'f'],
        [5, 'f'],
        [6, 'r8'],
        [7, 'f'],
        [8, 'r20'],
        [3, 'f'],
      ]),
    );
    // The seven walked entries are sliced off. The pot is BB's 20, BTN's 8 and the folded small
    // blind's 0.5.
    expect(folded.historyList.slice(7).map((h) => [h.position.id, h.stack, h.pot])).toEqual([[6, 92, 28.5]]);
  });

  it('folds the pending seats before the target when choosing; a seat that offers no fold stays pending', () => {
    const pending = preFlopWalk([
      [3, '-'],
      [4, '-'],
      [5, '-'],
    ]);
    const chosen = PreFlopHistoryInfoX.updateAction(pending, six(5), 'c-0');
    expect(chosen.historyList.map((h) => PreFlopHistoryX.activeAction(h)?.action)).toEqual([
      'fold',
      'fold',
      'call',
    ]);
    // Leaves the first entry only its second action, so there is no fold for setFold to choose and
    // the entry stays undecided.
    const noFold = pending.withHistory([
      pending.historyList[0].copyWith({ actionList: [pending.historyList[0].actionList[1]] }),
      ...pending.historyList.slice(1),
    ]);
    const kept = PreFlopHistoryInfoX.updateAction(noFold, six(5), 'c-0');
    expect(kept.historyList.map((h) => PreFlopHistoryX.activeAction(h)?.action)).toEqual([
      undefined,
      'fold',
      'call',
    ]);
    expect(() => PreFlopHistoryInfoX.updateAction(pending, six(8), 'c-0')).toThrow(/seat BB has no entry/);
    // A key the entry does not offer fails instead of folding the seat.
    expect(() => PreFlopHistoryInfoX.updateAction(pending, six(5), 'r-3')).toThrow('No action "r-3" at "e2"');
  });

  it('rewinds to a seat, and gives none for the first entry', () => {
    const walk = preFlopWalk([
      [3, 'r2.5'],
      [4, 'c'],
      [5, '-'],
    ]);
    // Seat 3 owns the first entry, so no earlier entries would remain to go back to.
    expect(PreFlopHistoryInfoX.changeActiveHistory(walk, six(3))).toBeUndefined();
    const back = PreFlopHistoryInfoX.changeActiveHistory(walk, six(4))!;
    // The entry of seat 4 is itself dropped, yet its id becomes the active one: the walk now ends
    // just before that decision.
    expect([back.historyList.length, back.activeHistoryId]).toEqual([1, 'e1']);
    expect(() => PreFlopHistoryInfoX.changeActiveHistory(walk, six(8))).toThrow('No element');
  });

  // The flags differ where the rules do. After a limp and a check two seats remain, so the flop is
  // ready, but one call and four folds without a raise do not make isTwoPlayers true. When all
  // fold to BB the action is closed with one seat left, so the flop is not ready.
  it.each([
    [
      'BTN opens, SB folds, BB calls',
      [
        [3, 'f'],
        [4, 'f'],
        [5, 'f'],
        [6, 'r2.5'],
        [7, 'f'],
        [8, 'c'],
      ],
      [true, true, true],
    ],
    [
      'the big blind still to decide',
      [
        [3, 'f'],
        [4, 'f'],
        [5, 'f'],
        [6, 'r2.5'],
        [7, 'f'],
        [8, '-'],
      ],
      [false, false, false],
    ],
    [
      'SB limps and BB checks',
      [
        [3, 'f'],
        [4, 'f'],
        [5, 'f'],
        [6, 'f'],
        [7, 'c'],
        [8, 'x'],
      ],
      [true, true, false],
    ],
    [
      'everyone folds to BB',
      [
        [3, 'f'],
        [4, 'f'],
        [5, 'f'],
        [6, 'f'],
        [7, 'f'],
      ],
      [true, false, false],
    ],
    [
      'a 3-bet called',
      [
        [3, 'r2.5'],
        [4, 'f'],
        [5, 'f'],
        [6, 'r8'],
        [7, 'f'],
        [8, 'f'],
        [3, 'c'],
      ],
      [true, true, true],
    ],
    [
      'three seats in',
      [
        [3, 'f'],
        [4, 'f'],
        [5, 'f'],
        [6, 'r2.5'],
        [7, 'c'],
        [8, 'c'],
      ],
      [true, false, false],
    ],
  ] as const)('%s: finished, ready for the flop, two players', (_, steps, expected) => {
    const info = preFlopWalk(steps);
    expect([
      PreFlopHistoryInfoX.isFinishGame(info),
      PreFlopHistoryInfoX.isReadyPostFlop(info),
      PreFlopHistoryInfoX.isTwoPlayers(info),
    ]).toEqual(expected);
    // nextPosition gives no seat exactly when the action is closed, so the first flag predicts it.
    expect(PreFlopHistoryInfoX.nextPosition(info) === undefined).toBe(expected[0]);
  });

  it('answers the seat queries from the last entries', () => {
    // Seat 3 appears twice, first raising and then pending, and seats 6 and 7 have no entry; the
    // queries below differ on these points.
    const info = preFlopWalk([
      [3, 'r2.5'],
      [4, 'f'],
      [5, '-'],
      [8, 'r11'],
      [3, '-'],
    ]);
    expect(PreFlopHistoryInfoX.activePosition(info)).toEqual(six(5));
    expect(PreFlopHistoryInfoX.lastActionPosition(info)).toEqual(six(8));
    // Only the seat's last entry counts here, and it is pending; playerCurrentAction looks past it
    // and finds the 2.5 raise.
    expect(PreFlopHistoryInfoX.lastActionForPlayer(info, six(3))).toBeUndefined();
    expect(PreFlopHistoryInfoX.playerCurrentAction(info, six(3))?.size).toBe(2.5);
    // Seats 6 and 7 are included because a seat without entries has not folded.
    expect(PreFlopHistoryInfoX.getNotFoldPlayer(info).map((s) => s.id)).toEqual([3, 5, 6, 7, 8]);
    expect(PreFlopHistoryInfoX.firstAvailableHistoryId(info)).toBe('e2');
    expect(PreFlopHistoryInfoX.subInfo(info, 'e1').historyList).toHaveLength(2);
    expect(PreFlopHistoryInfoX.subInfoWithout(info, 'e1').historyList).toHaveLength(1);
    // An unknown id returns the same object, not an equal copy, hence toBe.
    expect(PreFlopHistoryInfoX.subInfo(info, 'none')).toBe(info);
  });
});

describe('PreFlopHandAction', () => {
  it('reads per-cent shares as fractions and refuses a share above 100', () => {
    // Shares absent from the JSON read as 0.
    expect(PreFlopHandAction.fromJson({ id: 3, raise: 50 })).toEqual(
      new PreFlopHandAction({ id: 3, allin: 0, raise: 0.5, call: 0, fold: 0 }),
    );
    expect(() => PreFlopHandAction.fromJson({ id: 3, call: 120 })).toThrow('outside 0 to 100');
    expect(() => PreFlopHandAction.fromJson({ id: 3.5 })).toThrow();
  });
});
