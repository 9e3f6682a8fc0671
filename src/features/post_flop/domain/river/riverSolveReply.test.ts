/*
 * Pins how a raw river solver reply becomes CSV tables keyed by sub-id, and which bet menus a
 * solve is given. Titles are rewritten one table at a time, then whole replies are split and
 * paired, with mismatched replies failing.
 */
import { describe, expect, it } from 'vitest';
import { RiverCalcSettingFactory } from './riverCalcSetting';
import { RiverSolveReply } from './riverSolveReply';

describe('RiverSolveReply.updateCsvLsitForRiver: solver tables in the node CSV layout', () => {
  // Both brackets turn into spaces, so "Bet(50) EV" ends up with two spaces before EV. An all-in
  // carries no hint of its own: the same AllIn(880) is a RAISE in the table that offers a fold and
  // a BET in the one that offers a check.
  it.each([
    [
      'Hand,Weight,Matchups,Equity,EV,EQR,Checkfreq,Checkfreq EV',
      'Hand,Weight,Matchups,Equity,EV,EQR,CHECK,CHECK EV',
    ],
    ['EQR,Bet(50),Bet(50) EV', 'EQR,BET 50 ,BET 50  EV'],
    [
      'EQR,Foldfreq,Foldfreq EV,Callfreq,Callfreq EV,AllIn(880),AllIn(880) EV',
      'EQR,FOLD,FOLD EV,CALL,CALL EV,RAISE 880 ,RAISE 880  EV',
    ],
    ['EQR,Checkfreq,Checkfreq EV,AllIn(880),AllIn(880) EV', 'EQR,CHECK,CHECK EV,BET 880 ,BET 880  EV'],
    ['EQR,Foldfreq,Foldfreq EV,Raise(300),Raise(300) EV', 'EQR,FOLD,FOLD EV,RAISE 300 ,RAISE 300  EV'],
    ['2c2d,1,0,NaN,NaN,NaN', '2c2d,1,0,double.infinity,double.infinity,double.infinity'],
  ])('%s', (text, rewritten) => {
    expect(RiverSolveReply.updateCsvLsitForRiver(text)).toBe(rewritten);
  });
});

describe('RiverSolveReply.calcResultToCsvMap: sub-ids paired with their rewritten tables', () => {
  it('pairs the n-th sub-id with the n-th table, in reply order', () => {
    const map = RiverSolveReply.calcResultToCsvMap('A,Checkfreq$&$B,Foldfreq$&$C$@$r$&$r-5$&$r-5-1');
    expect([...map]).toEqual([
      ['r', 'A,CHECK'],
      ['r-5', 'B,FOLD'],
      ['r-5-1', 'C'],
    ]);
  });

  // Pairing is by position alone, so unequal counts must fail: a dropped item would otherwise
  // shift tables onto the wrong sub-ids.
  it.each([
    ['more tables than sub-ids', 'A$&$B$@$r', 'holds 2 tables for 1 sub-ids'],
    ['more sub-ids than tables', 'A$@$r$&$r-1', 'holds 1 tables for 2 sub-ids'],
    ['no sub-id part', 'A$&$B', 'no sub-id part'],
  ])('fails on %s', (_, reply, message) => {
    expect(() => RiverSolveReply.calcResultToCsvMap(reply)).toThrow(message);
  });
});

describe('RiverCalcSettingFactory.create: the bet menus of the variant and pot type', () => {
  // The pot type matters for "few" alone: in bet_3 it falls through to the standard menus, while
  // "legacy" ignores the pot.
  it.each([
    ['legacy', 'bet_2', '25%,50%,100%,150%,a', '50%,100%,200%'],
    ['legacy', 'bet_3', '25%,50%,100%,150%,a', '50%,100%,200%'],
    ['few', 'bet_2', '33%,75%,150%,a', '100%'],
    ['few', 'bet_3', '25%,50%,75%,150%,a', '50%,100%,200%'],
    ['normal', 'bet_2', '25%,50%,75%,150%,a', '50%,100%,200%'],
  ] as const)('%s in %s', (calcType, situation, bets, raises) => {
    const menus = RiverCalcSettingFactory.create(calcType, situation);
    expect([menus.oopBet, menus.ipBet, menus.raiseSize]).toEqual([bets, bets, raises]);
  });
});
