/*
 * Pins down how a table format is read from and written to text and JSON. The enumeration readers
 * fall back to a default on unknown text, whereas `TableInfo.fromJson` refuses an unknown member
 * and uses a default only when the field is absent or null. The `table` helper supplies a base
 * value that the cases vary through `copyWith`, and values are compared by content.
 */
import type { JsonMap } from '@platform/core/value';
import { describe, expect, it } from 'vitest';
import { GameType, GameTypeX } from './gameType';
import { NodeCountX } from './nodeCount';
import { RaiseTypeExtension } from './raiseType';
import { Rake, RakeX } from './rake';
import { TableInfo } from './tableInfo';

describe('enumeration texts', () => {
  // Matching is case-sensitive. `Full` names no member and gives `full` only through the default,
  // just as `MTT` ends up as `cash`.
  it.each([
    [GameTypeX.fromString, 'cash', 'cash'],
    [GameTypeX.fromString, 'mtt', 'mtt'],
    [GameTypeX.fromString, 'MTT', 'cash'],
    [GameTypeX.fromString, '', 'cash'],
    [NodeCountX.fromString, 'partical', 'partial'],
    [NodeCountX.fromString, 'partial', 'partial'],
    [NodeCountX.fromString, 'Full', 'full'],
    [NodeCountX.fromString, '', 'full'],
    [RaiseTypeExtension.fromString, 'normal', 'normal'],
    [RaiseTypeExtension.fromString, 'big', 'normal'],
  ])('%o(%j) is %s', (fromString: (text: string) => string, text, member) => {
    expect(fromString(text)).toBe(member);
  });

  it('writes members by name', () => {
    expect([
      GameTypeX.toJson('mtt'),
      NodeCountX.toJson('partial'),
      RaiseTypeExtension.toJson('normal'),
    ]).toEqual(['mtt', 'partial', 'normal']);
    // `describe` puts the enumeration's name in front, which the JSON text lacks; the diagnostic
    // text of `TableInfo` is built on it.
    expect(GameType.describe('mtt')).toBe('GameType.mtt');
  });
});

describe('RakeX.fromStr', () => {
  it.each([
    ['5-3', 5, 3],
    ['5.5-2.5', 5.5, 2.5],
    ['5', 0, 0],
    ['5-3-1', 0, 0],
  ])('%j gives %d %% with cap %d', (text, percent, cap) => {
    expect(RakeX.fromStr(text).equals(new Rake({ percent, cap }))).toBe(true);
  });

  // Each text splits into exactly two pieces, so the no-rake branch is not taken. `5-` and `-3`
  // leave one piece empty, which does not count as a number; a leading minus is thus read as a
  // separator, not as a sign.
  it.each(['a-3', '5-', '-3'])('%j fails with a format error', (text) => {
    expect(() => RakeX.fromStr(text)).toThrow(`Invalid rake text: ${text}`);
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

  // Stack and rake go through `doubleText`, so 100 prints as `100.0`, while the player count
  // prints as a plain 6. Undefined fields print as `null`.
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

  it('reads a format without nodeCount and raiseType as full and normal, and writes every field back', () => {
    const json: JsonMap = { gameType: 'cash', playerNum: 6, stack: 100, rake: null, icm: null };
    const info = TableInfo.fromJson(json);
    expect(info.equals(table(undefined, undefined).copyWith({ gameType: 'cash' }))).toBe(true);
    // The nulls of rake and icm become undefined in the object and have to come out as null again,
    // because `toEqual` tells the two apart.
    expect(info.toJson()).toEqual({ ...json, nodeCount: 'full', raiseType: 'normal' });
  });

  it('round-trips a tournament format and a cash format with rake', () => {
    for (const info of [
      table(undefined, false).copyWith({ nodeCount: 'partial', stack: 12.5 }),
      table(new Rake({ percent: 5, cap: 3 }), undefined).copyWith({ gameType: 'cash', playerNum: 2 }),
    ]) {
      // Going through real JSON text tests the stored form, not just the map held in memory.
      const back = TableInfo.fromJson(JSON.parse(JSON.stringify(info.toJson())));
      expect(back.equals(info)).toBe(true);
      // Equal values must share a hash code, or a lookup by hash would miss them.
      expect(back.hashCode()).toBe(info.hashCode());
    }
  });

  it('differs by nodeCount alone', () => {
    expect(table(undefined, true).equals(table(undefined, true).copyWith({ nodeCount: 'partial' }))).toBe(
      false,
    );
  });

  const valid: JsonMap = { gameType: 'mtt', playerNum: 2, stack: 15, rake: null, icm: true };
  // Every row spoils one field of a valid map, so the error can be traced to that field.
  // `partical` fails here although `NodeCountX.fromString` accepts it, because `fromJson` looks
  // members up through `JsonRead.enumMember`.
  it.each<[string, JsonMap, string]>([
    ['no game type', { ...valid, gameType: null }, 'gameType'],
    ['an unknown game type', { ...valid, gameType: 'MTT' }, 'gameType: not a GameType: MTT'],
    ['a text player count', { ...valid, playerNum: '2' }, 'playerNum: not a number'],
    ['no stack', { ...valid, stack: undefined as unknown as null }, 'stack: not a number'],
    ['a rake without cap', { ...valid, rake: { percent: 5 } }, 'cap: not a number'],
    ['a rake that is a list', { ...valid, rake: [5, 3] }, 'rake: not a map'],
    ['a text icm', { ...valid, icm: 'true' }, 'icm: not a truth value'],
    ['an unknown node count', { ...valid, nodeCount: 'partical' }, 'nodeCount: not a NodeCount'],
    ['an unknown raise type', { ...valid, raiseType: 'big' }, 'raiseType: not a RaiseType'],
  ])('refuses %s', (_, json, message) => {
    expect(() => TableInfo.fromJson(json)).toThrow(message);
  });

  // `Math.trunc` drops the fraction instead of rounding, so 2.9 gives 2 and not 3.
  it('cuts a real player count to an integer', () => {
    expect(TableInfo.fromJson({ ...valid, playerNum: 2.9 }).playerNum).toBe(2);
  });
});
