/*
 * Checks reading node strategy files from small texts built around one shared header. The plain
 * reader is tested first for units, gaps and line ends, then against the writer in a round trip,
 * and last beside the strict reader, which refuses files the plain one would fill up with classes
 * of weight 0.
 */
import { ActionInfo } from '@common/domain/action/actionInfo';
import { Strategy } from '@common/domain/action/strategy';
import { IdRangeHelper } from '@common/domain/idRange/idRangeHelper';
import type { IdStrategy } from '@common/domain/strategyRange/idStrategy';
import { IdStrategyRange } from '@common/domain/strategyRange/idStrategyRange';
import { describe, expect, it } from 'vitest';
import { idStrategyEntry as entry } from '../testing/idStrategyEntry';
import { IdStrategyRangeConverter } from './idStrategyRangeConverter';
import { PreFlopCsvDataHelper } from './preFlopCsvDataHelper';

/**
 * Six fixed columns come first, so the first frequency is cell 6 and its EV cell 7. The titles
 * keep their leading space, which `extractActions` trims.
 */
const HEADER = 'Hand,Weight,Matchups,Equity,EV,EQR, RAISE 25 freq, RAISE 25 EV, FOLD freq, FOLD EV';
const raise = (size: number) => ActionInfo.create('raise', { size });
const fold = ActionInfo.create('fold');
const call = ActionInfo.create('call');

/**
 * Indexing by class id works only because the reader returns all 169 classes in id order.
 */
const at = (range: IdStrategyRange, text: string) => range.handStrategies[IdRangeHelper.strToId(text)];

describe('PreFlopCsvDataHelper.createFromCsv', () => {
  it('reads frequencies in per cent and EVs in tenths, always 169 classes in id order', () => {
    // AKo stands before AA to show that row order does not matter. Its cells 40.0 and 25 become
    // frequency 0.4 and EV 2.5.
    const range = PreFlopCsvDataHelper.createFromCsv(
      `${HEADER}\nAKo,0.5,,,,, 40.0,25, 60.0,-5\nAA,1.0,,,,,100.0,,0.0,\n`,
    );
    expect(range.handStrategies.map((h) => h.id)).toEqual([...Array(169).keys()]);
    expect(
      at(range, 'AKo').equals(
        entry('AKo', 0.5, [
          [raise(2.5), 0.4, 2.5],
          [fold, 0.6, -0.5],
        ]),
      ),
    ).toBe(true);
    // A frequency of 0 still yields a strategy; only an empty or unreadable cell yields none. Once
    // the trailing comma is gone, the fold has no EV cell at all, which reads like an empty one.
    expect(
      at(range, 'AA').equals(
        entry('AA', 1, [
          [raise(2.5), 1],
          [fold, 0],
        ]),
      ),
    ).toBe(true);
    expect(at(range, 'KK').equals(entry('KK', 0, []))).toBe(true);
  });

  it.each([
    ['a header-only file', HEADER],
    ['a header-only file with its line end', `${HEADER}\r\n`],
  ])('reads %s as 169 classes of weight 0 without strategies', (_, text) => {
    // The line end leaves one empty row after the header, skipped because its first cell is empty.
    const range = PreFlopCsvDataHelper.createFromCsv(text);
    expect(range.handStrategies).toHaveLength(169);
    expect(range.handStrategies.every((h) => h.weight === 0 && h.strategys.length === 0)).toBe(true);
  });

  it('reads a line with its trailing comma and without it alike, "\\r\\n" as "\\n"', () => {
    // Just one trailing comma is removed per line, so both rows end at the cell 60.0 and give the
    // same cells.
    const a = PreFlopCsvDataHelper.createFromCsv(`${HEADER},\nAKo,0.5,,,,, 40.0,, 60.0,\n`);
    const b = PreFlopCsvDataHelper.createFromCsv(`${HEADER}\r\nAKo,0.5,,,,, 40.0,, 60.0\r\n`);
    expect(a.equals(b)).toBe(true);
  });

  it('gives an empty or unreadable frequency no strategy, and drops a row whose weight is no number', () => {
    // The empty raise cell is skipped while action and column advance together, so 60.0 still
    // belongs to the fold. The rows "hand,1" and ",," are passed over before their class is looked
    // up.
    const range = PreFlopCsvDataHelper.createFromCsv(
      `${HEADER}\nAKo,0.5,,,,,,, 60.0,\nQQ,x,,,,, 10.0,, 90.0,\nhand,1\n,,\n`,
    );
    expect(at(range, 'AKo').strategys).toEqual([
      new Strategy({ actionInfo: fold, freq: 0.6, ev: undefined }),
    ]);
    expect(at(range, 'QQ').equals(entry('QQ', 0, []))).toBe(true);
  });

  // The messages are matched as substrings, so the longer error about the EQR column passes too.
  it.each([
    ['the empty text', '', 'no cvs data'],
    ['a header without EQR', 'Hand,Weight\nAA,1', 'no EQR column'],
    ['an unreadable title', 'Hand,Weight,Matchups,Equity,EV,EQR, RAISE freq, RAISE EV', 'Invalid RAISE size'],
    [
      'an unknown title',
      'Hand,Weight,Matchups,Equity,EV,EQR, LIMP freq, LIMP EV',
      'Invalid PostFlopAction input',
    ],
  ])('fails for %s', (_, text, message) => {
    expect(() => PreFlopCsvDataHelper.createFromCsv(text)).toThrow(message);
  });
});

describe('node file round trip', () => {
  // Expected strategies stand in column order, since the reader follows the header and not the
  // order written. The reader alone would keep 2.25 (22.5 tenths), so the loss to 2.2 happens in
  // writing.
  it.each<[string, IdStrategy[], IdStrategy[]]>([
    [
      'a raise to 2.25 comes back as 2.2; 2.5 and 11 survive',
      [
        entry('AA', 1, [
          [raise(2.25), 0.5],
          [raise(11), 0.25],
          [raise(2.5), 0.25],
        ]),
      ],
      [
        entry('AA', 1, [
          [raise(11), 0.25],
          [raise(2.5), 0.25],
          [raise(2.2), 0.5],
        ]),
      ],
    ],
    [
      'a class lacking a column action reads back with frequency 0 for it',
      [entry('AKs', 0.25, [[call, 1]]), entry('AKo', 1, [[fold, 1]])],
      [
        entry('AKs', 0.25, [
          [call, 1],
          [fold, 0],
        ]),
        entry('AKo', 1, [
          [call, 0],
          [fold, 1],
        ]),
      ],
    ],
    ['EVs are not written', [entry('72o', 0.125, [[fold, 1, 3]])], [entry('72o', 0.125, [[fold, 1]])]],
  ])('%s', (_, written, expected) => {
    const back = PreFlopCsvDataHelper.createFromCsv(
      IdStrategyRangeConverter.toCsv(IdStrategyRange.of(written)),
    );
    for (const e of expected)
      expect(back.handStrategies[e.id].equals(e), IdRangeHelper.idToStr(e.id)).toBe(true);
    // Classes that were not written must come back empty, so a row read under a wrong id would
    // show here.
    const others = back.handStrategies.filter((h) => !expected.some((e) => e.id === h.id));
    expect(others.every((h) => h.weight === 0 && h.strategys.length === 0)).toBe(true);
  });

  it('reads only the header actions for the action list', () => {
    // The row "AA,1" has no frequency cells, which does not matter because only the first line is
    // used.
    expect(PreFlopCsvDataHelper.toActionInfoList(`${HEADER},\nAA,1`)).toEqual([raise(2.5), fold]);
    expect(() => PreFlopCsvDataHelper.toActionInfoList('')).toThrow('no cvs data');
  });
});

describe('PreFlopCsvDataHelper.createFromCompleteCsv', () => {
  const rows = Array.from(
    { length: 169 },
    (_, id) => `${IdRangeHelper.idToStr(id)},1.0,,,,, 40.0,1.5, 60.0,0.0`,
  );
  // There is no final line end, so cutting characters off the end damages the row of 22, the last
  // class.
  const whole = [HEADER, ...rows].join('\n');

  it('reads a whole file as the plain reader does, an empty last EV cell included', () => {
    // The last EV is emptied but its comma stays. Stripping that comma leaves 9 cells, exactly the
    // minimum for two actions: 6 + 2 * 2 - 1.
    const text = `${whole.slice(0, whole.lastIndexOf(','))},`;
    expect(PreFlopCsvDataHelper.createFromCompleteCsv(text)).toEqual(
      PreFlopCsvDataHelper.createFromCsv(text),
    );
  });

  // Cutting 12 characters leaves the last row 8 cells, one below the minimum, so the row check
  // fails before classes are counted. Without a header, the first row is taken for one and lacks
  // EQR.
  it.each([
    [
      'stops after some classes',
      [HEADER, ...rows.slice(0, 80)].join('\n'),
      'cut short: 80 of 169 hand classes',
    ],
    [
      'stops inside a row',
      whole.slice(0, whole.length - 12),
      'cut short: the row "22,1.0,,,,, 40.0,1" is incomplete',
    ],
    ['has no header', rows.join('\n'), 'Not a node file header'],
  ])('fails for a file that %s', (_, text, message) => {
    expect(() => PreFlopCsvDataHelper.createFromCompleteCsv(text)).toThrow(message);
  });
});
