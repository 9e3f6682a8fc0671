/*
 * Feeds small CSV reports to the converter and checks the flops, figures and strategies that come
 * out, or the error thrown. The last group passes converted reports on to the totals over all
 * flops. Each text is built around the same six figure columns, and most use a stack of 100,
 * against which bet sizes are judged all-in.
 */
import { describe, expect, it } from 'vitest';
import { bet, check } from '../../testing/postFlopFixture';
import { AggregateCsvConverter } from './aggregateCsvConverter';
import type { AggregateCsvError } from './aggregateCsvError';
import { AggregateInfoX } from './aggregateInfo';

/**
 * Action columns must stand after these, as the converter looks for them only to the right of IP
 * EQR.
 */
const FIGURES = 'OOP EQ,OOP EV,OOP EQR,IP EQ,IP EV,IP EQR';

describe('AggregateCsvConverter.convert', () => {
  it('reads a flop row with its figures and the actions of positive frequency', () => {
    // BET 1000 is 100 big blinds, the whole stack, hence all-in, while BET 995 is 99.5 and is not.
    // BET 33 drops out for its 0, DONK 5 and BETX because they name no action, whatever their
    // cells hold.
    const info = AggregateCsvConverter.convert(
      `BOARD,${FIGURES},CHECK,BET 33,BET 1000,BET 995,DONK 5,BETX\r\nAsKd7c,55,120,0.95,45,80,1.1,60,0,25,15,50,50\r\n`,
      100,
    );
    const [flop] = info.aggregateList;
    expect(flop.board.toJson()).toMatchObject({ flop_1: { rank: 'A' }, turn: null });
    expect(flop.oopInfo.toString()).toBe(
      'AggregatePosition(positionRelationType: oop, eq: 55.0, ev: 12.0, eqr: 95.0)',
    );
    // 1.1 * 100 is not exactly 110 in binary floating point, and `toEqual` compares exactly.
    expect([flop.ipInfo.eq, flop.ipInfo.ev, flop.ipInfo.eqr]).toEqual([45, 8, 110.00000000000001]);
    expect(flop.strategyList.map((s) => [s.actionInfo, s.freq, s.ev])).toEqual([
      [check, 0.6, 0],
      [bet(100, true), 0.25, 0],
      [bet(99.5), 0.15, 0],
    ]);
  });

  it('finds the columns by name when BOARD comes last, and reads the first column as the board without one', () => {
    const last = AggregateCsvConverter.convert(`${FIGURES},CHECK,BOARD\n50,0,1,50,0,1,100,Ts9s8s`, 100);
    expect(last.aggregateList[0].board.flop_1?.text).toBe('Ts');
    expect(last.aggregateList[0].strategyList).toHaveLength(1);
    const none = AggregateCsvConverter.convert(`X,${FIGURES}\nQh5d2c,50,0,1,50,0,1`, 100);
    expect(none.aggregateList[0].board.flop_3?.text).toBe('2c');
  });

  it('counts the missing, empty and negative action cells of a short row as no strategy', () => {
    // The first row has -3, an empty cell and two missing ones, so nothing is kept; the second
    // keeps only BET 50 at 40.
    const info = AggregateCsvConverter.convert(
      `BOARD,${FIGURES},CHECK,BET 25,BET 50,BET 75\nAsKd7c,50,0,1,50,0,1,-3,\nAsKd7h,50,0,1,50,0,1,,0,40`,
      100,
    );
    expect(info.aggregateList.map((a) => a.strategyList.length)).toEqual([0, 1]);
  });

  // The third entry need only be part of the thrown message.
  it.each([
    ['no data row', `BOARD,${FIGURES}\n\n`, 'CSV data is empty'],
    ['a missing figure column', `BOARD,OOP EQ\nAsKd7c,1`, 'OOP EV'],
    ['a row without a figure cell', `BOARD,${FIGURES}\nAsKd7c,50,0,1,50,0`, 'too short'],
    ['a board of odd length', `BOARD,${FIGURES}\nAsKd7,50,0,1,50,0,1`, 'Invalid board'],
    ['a bad card', `BOARD,${FIGURES}\nAsKd7x,50,0,1,50,0,1`, 'Invalid card string: 7x'],
    ['a card twice', `BOARD,${FIGURES}\nAsKdAs,50,0,1,50,0,1`, 'A card twice on the board: AsKdAs'],
    ['a flop twice', `BOARD,${FIGURES}\nAsKd7c,50,0,1,50,0,1\nAsKd7c,40,0,1,60,0,1`, 'A board twice'],
    ['a figure that is no number', `BOARD,${FIGURES}\nAsKd7c,50,x,1,50,0,1`, 'Not a number: x'],
    ['an action cell that is no number', `BOARD,${FIGURES},CHECK\nAsKd7c,50,0,1,50,0,1,NaN`, 'Not a number'],
  ])('fails on %s', (_, text, message) => {
    expect(() => AggregateCsvConverter.convert(text, 100)).toThrow(message);
  });

  it('tells a missing column apart by its code', () => {
    expect(() => AggregateCsvConverter.convert(`BOARD\nAsKd7c`, 100)).toThrow(
      expect.objectContaining({ code: 'missingColumn' }) as AggregateCsvError,
    );
  });
});

describe('AggregateInfoX', () => {
  it('averages an action over every flop, merging bet columns that differ by trailing blanks', () => {
    const info = AggregateCsvConverter.convert(
      `BOARD,${FIGURES},BET 33  ,CHECK,BET 33\nAsKd7c,50,0,1,50,0,1,10,60,30\nQh5d2c,50,0,1,50,0,1,20,0,0`,
      100,
    );
    // BET 33 totals (10 + 30 + 20) / 100 over two flops, 0.3. CHECK is absent from the second
    // flop's strategies, yet its 0.6 is still divided by two.
    const totals = AggregateInfoX.totalStrategies(info);
    expect(totals.map((s) => [s.actionInfo, s.ev])).toEqual([
      [bet(3.3), undefined],
      [check, undefined],
    ]);
    // Summing 0.1, 0.3 and 0.2 can leave a rounding error, so this total is compared loosely.
    expect(totals[0].freq).toBeCloseTo(0.3, 12);
    expect(totals[1].freq).toBe(0.3);
    expect(AggregateInfoX.totalActionInfos(info)).toEqual([bet(3.3), check]);
  });
});
