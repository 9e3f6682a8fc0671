/*
 * Builds walks from pairs of seat id and short action code, converts them to the table and
 * compares status, stack and action seat by seat. Seat 3 acts first, and seats 7 and 8 post the
 * blinds. A last group checks reading `PreFlopRange` from JSON.
 */
import { ActionInfo, ActionInfoExtensions } from '@common/domain/action/actionInfo';
import { describe, expect, it } from 'vitest';
import { preFlopWalk } from '../testing/preFlopWalk';
import { PreFlopGameInfoX } from './preFlopGameInfo';
import { PreFlopHistoryInfoConverter } from './preFlopHistoryInfoConverter';
import { PreFlopRange } from './preFlopRange';

/** Per seat: status, stack and the action in front of it. */
function table(info: ReturnType<typeof preFlopWalk>, isFinish?: boolean) {
  // When `isFinish` is left out it is passed on as undefined, so the converter's own handling of a
  // missing flag applies.
  const game = PreFlopHistoryInfoConverter.convertToGameInfo(info, isFinish);
  return {
    pot: game.potSize,
    seats: game.playerInfoList.map((p) => [
      p.status,
      p.stack,
      p.actionInfo === undefined ? '' : ActionInfoExtensions.toShortDisplay(p.actionInfo),
    ]),
    isAnalysis: PreFlopGameInfoX.isAnalysis(game),
  };
}

describe('the pre-flop table snapshot', () => {
  it('shows the first walk: the first seat active, the blinds posted, the big blind without entry', () => {
    // Seat 8 has no entry yet, hence `notAvailable`, but its blind is already paid: the pot is 0.5
    // + 1.
    const start = preFlopWalk(
      [
        [3, '-'],
        [4, '-'],
        [5, '-'],
        [6, '-'],
        [7, '-'],
      ],
      { activeHistoryId: 'e0' },
    );
    expect(table(start)).toEqual({
      pot: 1.5,
      seats: [
        ['active', 100, ''],
        ['available', 100, ''],
        ['available', 100, ''],
        ['available', 100, ''],
        ['available', 99.5, 'B 0.5'],
        ['notAvailable', 99, 'B 1'],
      ],
      isAnalysis: true,
    });
  });

  it('counts an open called by the button, the folded blinds showing their blinds', () => {
    const walk = preFlopWalk(
      [
        [3, 'r2.5'],
        [4, 'f'],
        [5, 'f'],
        [6, 'c'],
        [7, 'f'],
        [8, 'f'],
      ],
      { activeHistoryId: '' },
    );
    const { pot, seats } = table(walk, true);
    // The open and the call put in 2.5 each, and the folded blinds leave 0.5 and 1 behind: 6.5 in
    // all.
    expect(pot).toBe(6.5);
    expect(seats).toEqual([
      ['lastAction', 97.5, 'R 2.5'],
      ['folded', 100, 'FOLD'],
      ['folded', 100, 'FOLD'],
      ['lastAction', 97.5, 'CALL'],
      ['folded', 99.5, 'B 0.5'],
      ['folded', 99, 'B 1'],
    ]);
  });

  it('commits 1 for a limp, and shows a raise that later folded without counting it', () => {
    const limp = table(
      preFlopWalk(
        [
          [3, 'f'],
          [4, 'f'],
          [5, 'f'],
          [6, 'f'],
          [7, 'c'],
          [8, '-'],
        ],
        { activeHistoryId: 'e5' },
      ),
    );
    // The limp brings the small blind's total to 1, not 1.5, so its stack is 99 and the pot 1 + 1.
    expect(limp.seats.slice(4)).toEqual([
      ['lastAction', 99, 'CALL'],
      ['active', 99, 'B 1'],
    ]);
    expect(limp.pot).toBe(2);
    const reraised = table(
      preFlopWalk(
        [
          [3, 'r2.5'],
          [4, 'f'],
          [5, 'f'],
          [6, 'f'],
          [7, 'f'],
          [8, 'r11'],
          [3, 'f'],
        ],
        { activeHistoryId: '' },
      ),
      true,
    );
    expect(reraised.seats[0]).toEqual(['folded', 100, 'R 2.5']);
    // The pot is the raise to 11 plus the small blind's 0.5. The opener's 2.5 is left out, which
    // is also why its stack reads 100. One seat remains, too few for an analysis.
    expect(reraised.pot).toBe(11.5);
    expect(reraised.isAnalysis).toBe(false);
  });

  it('marks a skipped seat first of all', () => {
    const walk = preFlopWalk(
      [
        [3, 'f'],
        [4, '-'],
      ],
      { activeHistoryId: 'e1' },
    );
    // The flag is set on the finished walk, and `withHistory` keeps the active id. The entry is
    // also a chosen fold, so the test shows that `skip` wins over `folded`.
    const skipped = walk.withHistory([walk.historyList[0].copyWith({ isSkip: true }), walk.historyList[1]]);
    expect(PreFlopHistoryInfoConverter.convertToGameInfo(skipped).playerInfoList[0].status).toBe('skip');
    expect(PreFlopHistoryInfoConverter.convertToGameInfo(skipped).playerInfoList[0].actionInfo).toEqual(
      new ActionInfo({ action: 'fold', size: 0, isAllIn: false, isSelect: true }),
    );
  });
});

describe('PreFlopRange', () => {
  it('reads a list of hand actions; an empty list is an empty range, a share above 100 fails', () => {
    expect(PreFlopRange.listFromJson([]).ranges).toEqual([]);
    // Shares are per cent, so 25 becomes 0.25, and absent fields count as 0. A raise of 101
    // becomes 1.01, above the limit of 1, and throws.
    expect(PreFlopRange.listFromJson([{ id: 0, allin: 25 }]).ranges[0].allin).toBe(0.25);
    expect(() => PreFlopRange.listFromJson([{ id: 0, raise: 101 }])).toThrow();
  });
});
