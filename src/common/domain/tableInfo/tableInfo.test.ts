import { describe, expect, it } from 'vitest';
import { GameType, GameTypeX } from './tableInfo';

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
