/*
 * Checks the text of node strategy files: the whole file for a small range, the column order by
 * its header alone, and the action titles one by one. Ranges are built from entries of class,
 * weight and action rows, where a row is the action, its frequency and an optional EV.
 */
import { ActionInfo } from '@common/domain/action/actionInfo';
import { IdStrategyRange } from '@common/domain/strategyRange/idStrategyRange';
import { describe, expect, it } from 'vitest';
import { idStrategyEntry as entry } from '../testing/idStrategyEntry';
import { actionTitle, IdStrategyRangeConverter } from './idStrategyRangeConverter';

const raise = (size: number) => ActionInfo.create('raise', { size });
const fold = ActionInfo.create('fold');

describe('IdStrategyRangeConverter.toCsv', () => {
  // AA has no fold, yet its row gets a 0.0 cell, because the columns come from the whole range and
  // every row must fill them all. Frequencies are written times 100, so 0.4 becomes 40.0.
  it('writes the header by column action and one row per entry, EVs left out', () => {
    const range = IdStrategyRange.of([
      entry('AKo', 0.5, [
        [fold, 0.6, 1.5],
        [raise(2.5), 0.4, 3],
      ]),
      entry('AA', 1, [[raise(2.5), 1]]),
    ]);
    expect(IdStrategyRangeConverter.toCsv(range)).toBe(
      'Hand,Weight,Matchups,Equity,EV,EQR, RAISE 25 freq, RAISE 25 EV, FOLD freq, FOLD EV\n' +
        'AKo,0.5,,,,, 40.0,, 60.0,\n' +
        'AA,1.0,,,,, 100.0,, 0.0,\n',
    );
  });

  it('orders columns from the largest raise down to fold', () => {
    const range = IdStrategyRange.of([
      entry('72o', 1, [
        [fold, 0.5],
        [ActionInfo.create('call'), 0.25],
        [raise(11), 0.125],
        [raise(100), 0.125],
      ]),
    ]);
    const [header] = IdStrategyRangeConverter.toCsv(range).split('\n');
    expect(header).toBe(
      'Hand,Weight,Matchups,Equity,EV,EQR, RAISE 1000 freq, RAISE 1000 EV, RAISE 110 freq, RAISE 110 EV, CALL freq, CALL EV, FOLD freq, FOLD EV',
    );
  });

  // 2.25 gives 22.5 tenths, cut to 22. 3 * 0.7 gives slightly under 21 and still titles as 21
  // thanks to the slack. Only raises carry a size.
  it.each([
    [raise(2.25), 'RAISE 22'],
    [raise(3 * 0.7), 'RAISE 21'],
    [raise(11), 'RAISE 110'],
    [ActionInfo.create('raise', { size: 100, isAllIn: true }), 'RAISE 1000'],
    [ActionInfo.create('check'), 'CHECK'],
    [ActionInfo.create('bet', { size: 3 }), 'BET'],
    [ActionInfo.create('allin', { size: 100 }), 'ALLIN'],
  ])('titles %s as %j', (info, title) => {
    expect(actionTitle(info)).toBe(title);
  });
});
