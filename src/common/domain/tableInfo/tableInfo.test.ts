import { describe, expect, it } from 'vitest';
import { GameType, GameTypeX, Rake, TableInfo } from './tableInfo';

describe('GameType', () => {
  it.each([
    ['cash', 'cash'],
    ['mtt', 'mtt'],
    ['MTT', 'cash'],
    ['', 'cash'],
  ])('GameTypeX.fromString(%j) is %s', (text, member) => {
    expect(GameTypeX.fromString(text)).toBe(member);
    expect(GameType.describe('mtt')).toBe('GameType.mtt');
  });
});

describe('TableInfo', () => {
  const table = (rake: Rake | undefined, icm: boolean | undefined) =>
    new TableInfo({
      gameType: 'mtt',
      playerNum: 6,
      stack: 100,
      rake,
      icm,
      nodeCount: 'full',
      raiseType: 'normal',
    });

  it.each([
    [
      table(new Rake({ percent: 5, cap: 0.5 }), true),
      'TableInfo(gameType: GameType.mtt, playerNum: 6, stack: 100.0, rake: Rake(percent: 5.0, cap: 0.5), icm: true, nodeCount: NodeCount.full, raiseType: RaiseType.normal)',
    ],
    [
      table(undefined, undefined),
      'TableInfo(gameType: GameType.mtt, playerNum: 6, stack: 100.0, rake: null, icm: null, nodeCount: NodeCount.full, raiseType: RaiseType.normal)',
    ],
  ])('diagnostic text %#', (info, text) => {
    expect(String(info)).toBe(text);
  });
});
