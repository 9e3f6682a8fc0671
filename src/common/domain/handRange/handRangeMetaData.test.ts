/*
 * Takes one range set through JSON and back, checks that broken JSON is refused with a telling
 * message, and that the id separates built-in sets from those made on the device. The shared set
 * is never altered: variants come from copyWith or from spreading its JSON.
 */
import { LocalDateTime } from '@platform/core/localDateTime';
import type { JsonMap } from '@platform/core/value';
import { describe, expect, it } from 'vitest';
import { Rake } from '../tableInfo/rake';
import { TableInfo } from '../tableInfo/tableInfo';
import { HandRangeMetaData, HandRangeMetaDataX } from './handRangeMetaData';

const tableInfo = new TableInfo({
  gameType: 'cash',
  playerNum: 6,
  stack: 100,
  rake: new Rake({ percent: 5, cap: 3 }),
  icm: undefined,
  nodeCount: 'partial',
  raiseType: 'normal',
});
const set = new HandRangeMetaData({
  id: 'cash_6max_100bb_5per_3bb',
  title: 'Cash - 6 max -100bb',
  tableInfo,
  createDate: LocalDateTime.local(2024, 2, 21),
});

describe('HandRangeMetaData', () => {
  it('writes the date as local ISO text and reads back an equal set', () => {
    const json = set.toJson();
    expect(json.createDate).toBe('2024-02-21T00:00:00.000');
    // The undefined icm is written as null, because JSON text would drop an undefined key.
    expect(json.tableInfo).toEqual({
      gameType: 'cash',
      playerNum: 6,
      stack: 100,
      rake: { percent: 5, cap: 3 },
      icm: null,
      nodeCount: 'partial',
      raiseType: 'normal',
    });
    // Going through real JSON text proves that toJson holds only values which survive it.
    const back = HandRangeMetaData.fromJson(JSON.parse(JSON.stringify(json)));
    expect(back.equals(set)).toBe(true);
    expect(back.createDate.microsecond).toBe(0);
  });

  it('keeps microseconds through JSON', () => {
    const fine = set.copyWith({ createDate: LocalDateTime.local(2024, 2, 21, 10, 30, 0, 123, 456) });
    // 123 milliseconds and 456 microseconds give six decimals, where the date above has three.
    expect(fine.toJson().createDate).toBe('2024-02-21T10:30:00.123456');
    expect(HandRangeMetaData.fromJson(fine.toJson()).equals(fine)).toBe(true);
  });

  // Each row breaks one field. "yesterday" passes the check for a text and fails only when parsed
  // as a date.
  it.each<[string, JsonMap, string]>([
    ['no id', { ...set.toJson(), id: null }, 'id: not a text'],
    ['no title', { ...set.toJson(), title: undefined as unknown as null }, 'title: not a text'],
    ['no table format', { ...set.toJson(), tableInfo: null }, 'tableInfo: not a map'],
    [
      'a date that is no date',
      { ...set.toJson(), createDate: 'yesterday' },
      'Invalid date format: yesterday',
    ],
  ])('refuses %s', (_, json, message) => {
    expect(() => HandRangeMetaData.fromJson(json)).toThrow(message);
  });

  it('creates a set dated by the clock', () => {
    // The injected clock makes the date predictable.
    const made = HandRangeMetaData.create('id', 'title', tableInfo, () => 1708473600123);
    expect(made.createDate.millisecondsSinceEpoch).toBe(1708473600123);
  });

  // Only "_" decides, and a UUID has hyphens.
  it.each([
    ['cloud_cash_6max_100bb_5per_3bb', true],
    ['mtt_2max_15bb_icm', true],
    ['0f8fad5b-d9cb-469f-a165-70867728950e', false],
  ])('isQuorvelRange(%s) is %s', (id, expected) => {
    expect(HandRangeMetaDataX.isQuorvelRange(set.copyWith({ id }))).toBe(expected);
  });
});
