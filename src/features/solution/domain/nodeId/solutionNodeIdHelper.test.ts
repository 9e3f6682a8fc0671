/*
 * Pins the text format of solution node ids in both directions. Ids are first written from
 * pre-flop walks and post-flop histories, then fixed id strings are split, read for their board,
 * given another flop, labelled and sorted into pot types. The writing and reading halves share
 * only the solution id, so a change of format has to be made in both.
 */
import { Board } from '@common/domain/board/board';
import { CardHelper } from '@common/domain/card/cardHelper';
import { PostFlopHistoryInfo } from '@features/post_flop/domain/history/postFlopHistoryInfo';
import {
  bet,
  call,
  cash6max,
  check,
  play,
  startHistory,
  twoBetSetting,
} from '@features/post_flop/testing/postFlopFixture';
import { preFlopWalk } from '@features/pre_flop/testing/preFlopWalk';
import { describe, expect, it } from 'vitest';
import { SolutionNodeIdHelper as H } from './solutionNodeIdHelper';

const SOLUTION = 'cash_6max_100bb_5per_3bb';
/**
 * Seats 3 to 8 act in order and the button at seat 6 opens, which gives the pre-flop part
 * "r-f-f-f-r2.5-f-c".
 */
const twoBetLine = preFlopWalk([
  [3, 'f'],
  [4, 'f'],
  [5, 'f'],
  [6, 'r2.5'],
  [7, 'f'],
  [8, 'c'],
]);
const { oop, ip } = twoBetSetting;

describe('building node ids', () => {
  const flop = startHistory(twoBetSetting, 5.5, 97.5, 'AsAhAd');

  it.each([
    ['the pre-flop line alone', undefined, '~r-f-f-f-r2.5-f-c'],
    ['a flop without cards', startHistory(twoBetSetting, 5.5, 97.5), '~r-f-f-f-r2.5-f-c'],
    ['an empty post-flop history', PostFlopHistoryInfo.empty, '~r-f-f-f-r2.5-f-c'],
    ['the dealt flop', flop, '~r-f-f-f-r2.5-f-c~r-0-AsAhAd'],
    [
      'decided turns with sizes × 10, up to the first open turn',
      play(twoBetSetting, flop, [
        { seat: oop, chosen: check },
        { seat: ip, chosen: bet(3.3) },
        { seat: oop, chosen: call },
        { card: '5s' },
        { seat: oop, chosen: bet(3.25) },
      ]),
      '~r-f-f-f-r2.5-f-c~r-0-AsAhAd-c-b33-c-5s-b32.5',
    ],
  ])('writes %s', (_, post, expected) => {
    // A flop without cards counts as an empty history, so not even "~r-0" is appended. In the last
    // case 3.3 becomes b33 and 3.25 becomes b32.5.
    expect(H.createNodeId(cash6max, twoBetLine, post)).toBe(SOLUTION + expected);
  });

  it('stops the pre-flop part at the first seat still to decide', () => {
    // Seat 5 is still open, so the fold of seat 6 behind it must not appear in the id.
    expect(
      H.createNodeId(
        cash6max,
        preFlopWalk([
          [3, 'f'],
          [4, 'r2.5'],
          [5, '-'],
          [6, 'f'],
        ]),
      ),
    ).toBe(`${SOLUTION}~r-f-r2.5`);
    expect(H.fromPreFlopNodeId(cash6max, 'r-f-c')).toBe(`${SOLUTION}~r-f-c`);
  });
});

describe('reading node ids', () => {
  // Holds two raises, a sized bet and a turn card, so one id serves the splitting, board and flop
  // tests.
  const id = `${SOLUTION}~r-f-f-f-r2.5-f-r11-c~r-0-AsAhAd-c-b33-c-Kd`;

  it.each([
    [`${SOLUTION}~r`, [['r', '']], []],
    [
      id,
      [
        ['r', 'f'],
        ['r-f', 'f'],
        ['r-f-f', 'f'],
        ['r-f-f-f', 'r2.5'],
        ['r-f-f-f-r2.5', 'f'],
        ['r-f-f-f-r2.5-f', 'r11'],
        ['r-f-f-f-r2.5-f-r11', 'c'],
      ],
      ['AsAhAd', 'c', 'b33', 'c', 'Kd'],
    ],
    ['no markers', [], []],
  ])('splits %s', (nodeId, preFlop, postFlop) => {
    // Spreading the map compares its keys and their order as well. A bare "~r" still gives one
    // entry, because splitting an empty string yields one empty token.
    expect([...H.createPreFlopList(nodeId)]).toEqual(preFlop);
    expect([...H.createPostFlopList(nodeId).values()]).toEqual(postFlop);
  });

  it('reads the board and swaps the flop only', () => {
    expect(H.getBoard(id)).toEqual(Board.fromList(CardHelper.cardsFromStr('AsAhAdKd')));
    expect(H.getBoard(`${SOLUTION}~r`)).toEqual(Board.empty);
    // The card filter is not anchored: "As" lets the whole token through, and the parser then
    // fails on "Ax".
    expect(() => H.getBoard(`${SOLUTION}~r~r-0-AsAhAx2c`)).toThrow('Invalid card string');
    const kq2 = Board.fromList(CardHelper.cardsFromStr('KsQh2d'));
    // The turn "Kd" survives because the replacement needs three cards in a row and touches the
    // first such run only.
    expect(H.changeFlop(id, kq2)).toBe(`${SOLUTION}~r-f-f-f-r2.5-f-r11-c~r-0-KsQh2d-c-b33-c-Kd`);
    expect(H.changeFlop(`${SOLUTION}~r-f`, kq2)).toBe(`${SOLUTION}~r-f`);
  });

  it.each([
    [`${SOLUTION}~r`, 'No Action'],
    [`${SOLUTION}~r-f-f-f-r2.5-f-r11`, '3bet - BB'],
    [`${SOLUTION}~r-f-f-f-r2.5-f-c~r-0-AsAhAd`, '2bet - BB vs BTN'],
    [`${SOLUTION}~r-f-f-f-r2.5-f-r11-c~r-0-AsAhAd-c`, '3bet - BB vs BTN'],
  ])('labels %s "%s"', (nodeId, label) => {
    expect(H.archiveInfo(nodeId)).toBe(label);
  });

  // The label needs the table data of the range set, which is looked up by the text before the
  // first "~".
  it('fails to label a solution that is no built-in range set', () => {
    expect(() => H.archiveInfo('mine~r-f')).toThrow();
  });

  it.each([
    ['r-f-f-f-r2.5-f-c~r-0-AsAhAd', 'bet_2'],
    ['r-f-f-f-r2.5-f-r11-c~r-0-AsAhAd', 'bet_3'],
    ['r-f-f-f-r2.5-f-r11', undefined],
    ['r-c-c~r-0-AsAhAd', undefined],
  ])('gives %s the pot type %s', (line, spot) => {
    // One raise gives index 0, bet_2. Limped pots have none, so index -1 finds nothing, and an id
    // without "~r-0" is turned away before raises are counted.
    expect(H.toPostFlopSpot(`${SOLUTION}~${line}`)).toBe(spot);
  });
});
