/*
 * Pins the stored form of menu values by writing a MenuStatus to JSON and reading it back for the
 * value types of the menus. The reader is told which type to expect, and the stored type name must
 * lead to that same type object before the value text is parsed. Further cases cover bare seat
 * names and the failures raised at each stage of reading. The literal texts matter because saved
 * filters and settings hold them.
 */
import type { Json, JsonMap } from '@platform/core/value';
import { describe, expect, it } from 'vitest';
import { Position } from '../position/position';
import { JsonHelper } from './jsonHelper';
import { MenuStatus } from './menuStatus';
import { type MenuValueType, MenuValueType as T } from './menuValueType';

/**
 * Goes through real JSON text, so the value has to survive as a string and be rebuilt by the
 * type's own reader.
 */
const roundTrip = <V>(value: V, type: MenuValueType<V>) =>
  MenuStatus.fromJson(
    JSON.parse(JSON.stringify(new MenuStatus({ value, isSelect: true, type }).toJson())),
    type,
  );

describe('menu value JSON', () => {
  // value, type, value text, type name
  it.each([
    [3, T.int, '3', 'int'],
    [-12, T.int, '-12', 'int'],
    [3, T.double, '3.0', 'double'],
    [2.5, T.double, '2.5', 'double'],
    [0.1 + 0.2, T.double, '0.30000000000000004', 'double'],
    [1e-7, T.double, '1e-7', 'double'],
    [Position.create(8, 6), T.Position, '{"id":8,"playerNum":6}', 'Position'],
    ['vs3bet', T.PreFlopSpot, 'vs3bet', 'PreFlopSpot'],
    ['vsAllIn', T.NodeSituationType, 'vsAllIn', 'NodeSituationType'],
    ['mtt', T.GameType, 'mtt', 'GameType'],
    ['notGood', T.PostFlopScoreType, 'notGood', 'PostFlopScoreType'],
    ['incorrect', T.PreFlopEval, 'incorrect', 'PreFlopEval'],
    ['month3', T.TimeType, 'month3', 'TimeType'],
    ['noNeeded', T.ReviewType, 'noNeeded', 'ReviewType'],
    ['dislike', T.LikeType, 'dislike', 'LikeType'],
    ['latest1000', T.HandCountType, 'latest1000', 'HandCountType'],
    ['bet_4', T.PostFlopSpot, 'bet_4', 'PostFlopSpot'],
    ['ip', T.PositionRelationType, 'ip', 'PositionType'],
    ['twoPair', T.Role, 'twoPair', 'Role'],
    ['Nine', T.Rank, 'Nine', 'Rank'],
    ['offSuited', T.HandSuitType, 'offSuited', 'HandSuitType'],
    ['oneGapper', T.HandConnectType, 'oneGapper', 'HandConnectType'],
    ['gssd', T.Draw, 'gssd', 'Draw'],
    ['monoTone', T.BoardSuitType, 'monoTone', 'BoardSuitType'],
    ['triple', T.BoardPairType, 'triple', 'BoardPairType'],
    ['notConnected', T.BoardConnectType, 'notConnected', 'BoardConnectType'],
    ['allin', T.Action, 'allin', 'Action'],
  ] as [unknown, MenuValueType<unknown>, string, string][])(
    '%s as %s: value %s, type %s',
    (value, type, text, name) => {
      const menu = new MenuStatus({ value, isSelect: true, type });
      expect(menu.toJson()).toEqual({ value: text, isSelect: true, type: name });
      // toEqual ignores key order, so the order of the written keys is checked separately.
      expect(Object.keys(menu.toJson())).toEqual(['value', 'isSelect', 'type']);
      const back = roundTrip(value, type);
      expect(back.type).toBe(type);
      expect(back.isSelect).toBe(true);
      // A seat is an object rebuilt from its text, so it is compared by content, with the table
      // size spelled out; numbers and member names can be compared directly.
      if (value instanceof Position)
        expect([back.value, (back.value as Position).playerNum]).toEqual([value, 6]);
      else expect(back.value).toBe(value);
    },
  );

  // A bare seat name carries no table size, so the reader supplies one: "bb" gives six players and
  // "POS2" eight, while JSON text keeps its own number.
  it.each([
    [{ value: 'bb', isSelect: false, type: 'Position' }, [8, 6]],
    [{ value: 'POS2', isSelect: false, type: 'Position' }, [1, 8]],
    [{ value: '{"id":5,"playerNum":9}', isSelect: false, type: 'Position' }, [5, 9]],
  ])('a seat reads back from %j', (json, [id, n]) => {
    const p = MenuStatus.fromJson(json, T.Position).value;
    expect([p.id, p.playerNum]).toEqual([id, n]);
  });

  // Fields are read before the type name is looked up, and the name is matched before the text is
  // parsed. That is why "3" stored as int fails for a double menu, although the double pattern
  // accepts "3". PositionRelationType fails because that type is stored under the name
  // PositionType.
  it.each([
    [
      { value: 'ip', isSelect: true, type: 'PositionRelationType' },
      T.PositionRelationType,
      'Unknown type for JsonHelper.fromJsonValue: PositionRelationType',
    ],
    [{ value: '9', isSelect: true, type: 'Rank' }, T.Rank, 'not a Rank: 9'],
    [{ value: 'gone', isSelect: true, type: 'Draw' }, T.Draw, 'not a Draw: gone'],
    [{ value: 'mp', isSelect: true, type: 'Position' }, T.Position, 'not a Position: mp'],
    [
      { value: 'maybe', isSelect: true, type: 'PreFlopEval' },
      T.PreFlopEval,
      'Unknown PreFlopEval value: maybe',
    ],
    [{ value: '3.0', isSelect: true, type: 'int' }, T.int, 'Invalid integer: 3.0'],
    [{ value: 'x', isSelect: true, type: 'double' }, T.double, 'Invalid double: x'],
    [{ value: '3', isSelect: true, type: 'int' }, T.double, 'int is not double'],
    [{ value: '3', isSelect: 'yes', type: 'int' }, T.int, 'isSelect'],
    [{ value: 3, isSelect: true, type: 'int' }, T.int, 'value'],
    [{ value: '3', isSelect: true }, T.int, 'type'],
  ] as [JsonMap, MenuValueType<unknown>, string][])('%j fails with %s', (json, type, message) => {
    // toThrow with a string looks for a substring, so a row may give just the telling part of the
    // message.
    expect(() => MenuStatus.fromJson(json, type)).toThrow(message);
  });

  it('an unfamiliar game type reads as cash; any other member name that reads as nothing fails', () => {
    // The GameType reader itself falls back to cash, so the check for an undefined value is not
    // reached.
    expect(JsonHelper.fromJsonValue('poker', 'GameType', T.GameType)).toBe('cash');
    expect(() => JsonHelper.fromJsonValue('gone', 'Draw', T.Draw)).toThrow('not a Draw: gone');
    expect(() => JsonHelper.fromJsonValue('mp', 'Position', T.Position)).toThrow('not a Position: mp');
  });

  it('an integer menu refuses a fraction', () => {
    // The constructor accepts 2.5; the RangeError comes from toValue, when the menu is written.
    expect(() => new MenuStatus({ value: 2.5, isSelect: false, type: T.int }).toJson()).toThrow(RangeError);
  });

  it('copyWith changes the choice only; equality is identity', () => {
    const menu = new MenuStatus({ value: 'today', isSelect: false, type: T.TimeType });
    const chosen = menu.copyWith({ isSelect: true });
    expect([chosen.value, chosen.isSelect, chosen.type]).toEqual(['today', true, T.TimeType]);
    const json: Json = menu.toJson();
    expect(json).toEqual({ value: 'today', isSelect: false, type: 'TimeType' });
    // Even an empty patch builds a new object, so a copy cannot stand in for the original in an
    // identity test.
    expect(menu).not.toBe(menu.copyWith({}));
  });
});
