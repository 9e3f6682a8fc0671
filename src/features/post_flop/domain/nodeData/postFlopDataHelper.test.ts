/*
 * Exercises the node CSV reader from single header cells up to whole files, with literal texts and
 * expected values worked out by hand. Most whole-file cases go through one river helper with
 * identity suits, stack 89 and reduce size 0, so cards come back as written and header sizes are
 * simply divided by ten. The flop case swaps in a generated suit mapping. Failure cases separate
 * rows that are silently dropped from rows that abort the whole parse.
 */
import { SuitMapping } from '@common/domain/boardTexture/suitMapping';
import { SuitMappingFactory } from '@common/domain/boardTexture/suitMappingFactory';
import { HandClassifier } from '@common/domain/madeHand/handClassifier';
import { describe, expect, it } from 'vitest';
import { bet, cards, check, fold, raise } from '../../testing/postFlopFixture';
import { PostFlopCsvError } from './postFlopCsvError';
import { PostFlopDataHelper as P } from './postFlopDataHelper';

const HEADER = 'Hand,Weight,Matchups,Equity,EV,EQR';
const river = cards('Kh7d2cAs9s');
const parseRiver = (csv: string) => P.parseCsvToPostFlop(csv, river, SuitMapping.identity, 89, 0);

describe('PostFlopDataHelper header actions', () => {
  it('reads check and bet 3.3 on the flop, a trailing "," ignored', () => {
    const actions = P.extractPostFlopActions(`${HEADER},CHECK, CHECK EV, BET 33, BET 33 EV,`, 0, 89);
    expect(actions).toEqual([check, bet(3.3)]);
  });

  // The size is tenths / 10 minus the reduce size, so BET 83 less 3.3 gives 5. All-in is an
  // equality after rounding both sides to three decimals: 100 - 11.2 still matches a stack of
  // 88.80000000000001, while 88.9 against 89 stays an ordinary raise.
  it.each([
    ['BET 83', 3.3, 89, bet(5)],
    ['RAISE 890', 0, 89, raise(89, true)],
    ['RAISE 889', 0, 89, raise(88.9)],
    ['bet 25', 0, 89, bet(2.5)],
    ['Bet 25 extra words', 0, 89, bet(2.5)],
    [' fold ', 0, 89, fold],
    ['BET 1000', 11.2, 88.80000000000001, bet(88.8, true)],
  ])('reads %j with reduce size %s and stack %s', (cell, reduce, stack, expected) => {
    expect(P.parsePostFlopAction(cell, reduce, stack)).toEqual(expected);
  });

  it.each([
    ['BET x', 'Invalid BET size'],
    ['RAISE', 'Invalid RAISE size'],
    ['ALLIN 890', 'Invalid PostFlopAction input'],
  ])('refuses %j with %j', (cell, message) => {
    expect(() => P.parsePostFlopAction(cell, 0, 89)).toThrow(message);
  });
});

describe('PostFlopDataHelper.parseCsvToPostFlop', () => {
  const header = `${HEADER},CHECK,CHECK EV,BET 20,BET 20 EV`;

  // EV cells are tenths and frequencies are percentages, so 12 becomes 1.2 and 40 becomes 0.4,
  // while equity stays 55.5. The closing CRLF leaves an empty last line, which must not become a
  // row.
  it('reads a river row in real suits with its strategies, role and draw', () => {
    const data = parseRiver(`${header}\r\nAsKd,1,10,55.5,12,0.98,40,10,60,20\r\n`);
    const [row] = data.postFlopList;
    expect(data.noSolution).toBe(false);
    expect(data.actionInfoList).toEqual([check, bet(2)]);
    expect([row.hand.text, row.weight, row.matchup, row.eq, row.ev, row.eqr]).toEqual([
      'AsKd',
      1,
      10,
      55.5,
      1.2,
      0.98,
    ]);
    expect(row.strategies.map((s) => [s.actionInfo, s.freq, s.ev])).toEqual([
      [check, 0.4, 1],
      [bet(2), 0.6, 2],
    ]);
    expect([row.role, row.draw]).toEqual(['twoPair', 'nothing']);
  });

  // Canonical suits turn Kh7d2c into Ks7h2d, so spades in the file stand for real hearts and AsKs
  // must come back as AhKh.
  it('maps the node suits back to the real ones on the flop', () => {
    const flop = cards('Kh7d2c');
    const mapping = SuitMappingFactory.generateSuitMapping(flop);
    const data = P.parseCsvToPostFlop(`${header}\nAsKs,1,1,50,0,1,100,0,0,0`, flop, mapping, 89, 0);
    expect(data.postFlopList[0].hand.text).toBe('AhKh');
  });

  // Only the sixth cell goes through parseDouble; the four numbers before it use the plain parser,
  // which knows no "inf". The last row also shows that a row may end right after EQR, with no
  // strategies.
  it('keeps plus infinity in EQR, drops a row with "inf" elsewhere, and skips empty and "hand" rows', () => {
    const data = parseRiver(
      [
        header,
        'AsKd,1,10,55.5,12,inf,40,10,60,20',
        'AsQd,1,10,inf,12,1,40,10,60,20',
        ',',
        'hand,1',
        'AhKd,1,1,1,1,-Infinity',
      ].join('\n'),
    );
    expect(data.postFlopList.map((r) => [r.hand.text, r.eqr])).toEqual([
      ['AsKd', Number.POSITIVE_INFINITY],
      ['AhKd', Number.NEGATIVE_INFINITY],
    ]);
  });

  // The action index advances even when a pair is skipped. If it did not, the fourth pair would be
  // credited to BET 40 (size 4) instead of BET 80 (size 8).
  it('gives an action no strategy in a row whose pair of cells is unreadable', () => {
    const four = `${HEADER},CHECK,CHECK EV,BET 20,BET 20 EV,BET 40,BET 40 EV,BET 80,BET 80 EV`;
    const [row] = parseRiver(`${four}\nAsKd,1,1,50,0,1,10,1,20,2,x,3,40,4`).postFlopList;
    expect(row.strategies.map((s) => s.actionInfo.size)).toEqual([0, 2, 8]);
  });

  it('fails on one header line, and reads a header with an empty line as a node without rows', () => {
    expect(() => parseRiver(header)).toThrow(new PostFlopCsvError('noCsvData'));
    expect(parseRiver(`${header}\n`).postFlopList).toEqual([]);
  });

  // The second row has frequency 60 in cell 8 but no cell 9; the third has a pair at cells 10 and
  // 11 while the header offers two actions.
  it.each([
    ['a row that ends before its EQR', 'AsKd,1,10,55.5,12'],
    ['a last pair without its EV', 'AsKd,1,10,55.5,12,1,40,10,60'],
    ['more pairs than actions', 'AsKd,1,10,55.5,12,1,40,10,60,20,0,0'],
  ])('fails on %s', (_, line) => {
    expect(() => parseRiver(`${header}\n${line}`)).toThrow(PostFlopCsvError);
  });

  // Cells are read left to right, so the unreadable "x" in cell 2 returns undefined before the
  // absent cell 3 can throw.
  it('drops a short row whose present cells are unreadable before the missing one', () => {
    expect(parseRiver(`${header}\nAsKd,1,x`).postFlopList).toEqual([]);
  });
});

describe('PostFlopDataHelper.parseDouble', () => {
  it.each([
    ['12.5', 12.5],
    [' -1e2 ', -100],
    ['Infinity', Number.POSITIVE_INFINITY],
    ['INF', Number.POSITIVE_INFINITY],
    ['+inf', Number.POSITIVE_INFINITY],
    ['-Double.Infinity', Number.NEGATIVE_INFINITY],
    ['x', undefined],
  ])('reads %j as %s', (text, value) => {
    expect(P.parseDouble(text)).toBe(value);
  });
});

// With six cells the strategy loop never starts, so an empty action list is enough here.
describe('PostFlopDataHelper.extractPostFlopFromColumns', () => {
  it('classifies the hand on the board it is given', () => {
    const row = P.extractPostFlopFromColumns(
      '7s7h,1,1,1,1,1'.split(','),
      SuitMapping.identity,
      [],
      new HandClassifier(river),
    );
    expect(row?.role).toBe('trips');
  });
});
