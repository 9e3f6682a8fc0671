/*
 * Checks typed reads and writes over an in-memory preference store. Most tests write through one
 * side and look through the other: the data source writes and the raw store shows the text kept,
 * or raw text is planted and the data source must reject it. Single values go through a key of the
 * enumeration, while the filter list has its own constant key.
 */
import { HandRangeMetaData } from '@common/domain/handRange/handRangeMetaData';
import { Rake } from '@common/domain/tableInfo/rake';
import { TableInfo } from '@common/domain/tableInfo/tableInfo';
import { LocalDateTime } from '@platform/core/localDateTime';
import { MemoryPreferenceStorage, PreferenceStore } from '@platform/preferences';
import { describe, expect, it } from 'vitest';
import { jsonPreferenceType, PreferenceType } from './preferenceType';
import {
  AGGREGATE_FILTER_INFO_LIST_KEY,
  SharedPreferenceDataSource,
  SharedPreferenceKey,
} from './sharedPreferenceDataSource';

/** The selected range set is the JSON value the app stores. */
const savedSetType = jsonPreferenceType('HandRangeMetaData', HandRangeMetaData.fromJson, (v) => v.toJson());

/**
 * Hands out the store next to the data source that wraps it, so a test can plant or inspect raw
 * values behind the typed interface.
 */
function setUp() {
  const store = new PreferenceStore(new MemoryPreferenceStorage());
  return { store, source: new SharedPreferenceDataSource(store) };
}

/**
 * Picked for its edge cases: icm is undefined, which must come out as JSON null, and the date has
 * 123 milliseconds and 456 microseconds, which must come out as the fraction .123456.
 */
const sample = new HandRangeMetaData({
  id: 'cash_6max_100bb',
  title: 'Six max',
  tableInfo: new TableInfo({
    gameType: 'cash',
    playerNum: 6,
    stack: 100,
    rake: new Rake({ percent: 5, cap: 3 }),
    icm: undefined,
    nodeCount: 'full',
    raiseType: 'normal',
  }),
  createDate: LocalDateTime.local(2024, 2, 21, 10, 30, 0, 123, 456),
});

describe('SharedPreferenceDataSource', () => {
  type Read = (source: SharedPreferenceDataSource, key: SharedPreferenceKey) => Promise<unknown>;
  // One key serves all five types, because an absent key must read as undefined whatever type is
  // asked for.
  it.each<[string, Read]>([
    ['text', (s, k) => s.get(PreferenceType.text, k)],
    ['integer', (s, k) => s.get(PreferenceType.int, k)],
    ['real', (s, k) => s.get(PreferenceType.real, k)],
    ['truth value', (s, k) => s.get(PreferenceType.bool, k)],
    ['JSON value', (s, k) => s.get(savedSetType, k)],
  ])('reads nothing for a key never written (%s)', async (_, read) => {
    expect(await read(setUp().source, SharedPreferenceKey.language)).toBeUndefined();
  });

  it('stores each key under its member name with the type it was written with', async () => {
    const { store, source } = setUp();
    expect(await source.update(PreferenceType.text, SharedPreferenceKey.language, 'ko')).toBe(true);
    await source.update(PreferenceType.int, SharedPreferenceKey.pushNotificationPromptCount, 2);
    await source.update(PreferenceType.bool, SharedPreferenceKey.onboarding, true);
    expect(store.getString('language')).toBe('ko');
    expect(await source.get(PreferenceType.int, SharedPreferenceKey.pushNotificationPromptCount)).toBe(2);
    expect(await source.get(PreferenceType.bool, SharedPreferenceKey.onboarding)).toBe(true);
  });

  it('keeps a JSON value as its JSON text and reads back an equal value', async () => {
    const { store, source } = setUp();
    await source.update(savedSetType, SharedPreferenceKey.selectHandRange, sample);
    // Compares the parsed value rather than the text, so the order of the JSON fields does not
    // matter.
    expect(JSON.parse(store.getString('selectHandRange') ?? '')).toEqual({
      id: 'cash_6max_100bb',
      title: 'Six max',
      tableInfo: {
        gameType: 'cash',
        playerNum: 6,
        stack: 100,
        rake: { percent: 5, cap: 3 },
        icm: null,
        nodeCount: 'full',
        raiseType: 'normal',
      },
      createDate: '2024-02-21T10:30:00.123456',
    });
    const back = await source.get(savedSetType, SharedPreferenceKey.selectHandRange);
    expect(back?.equals(sample)).toBe(true);
  });

  it('fails with a plain error for a truth value read as text', async () => {
    const { store, source } = setUp();
    // Planted under the raw name "language", the same name the enumeration key resolves to, so the
    // typed read below meets a value of the wrong type.
    await store.setBool('language', true);
    await expect(source.get(PreferenceType.text, SharedPreferenceKey.language)).rejects.toThrow(
      'holds a truth value',
    );
  });

  // Each row fails at a different stage: "[1]" parses but is an array, "{" does not parse, and
  // {"id":"x"} is an object whose id is accepted before the missing title is reported.
  it.each([
    ['a JSON array', '[1]', /not an object/],
    ['text that is no JSON', '{', /JSON/],
    ['an object missing a field', '{"id":"x"}', /title: not a text/],
  ])('fails with a plain error for %s where a JSON value is stored', async (_, stored, message) => {
    const { store, source } = setUp();
    await store.setString('selectHandRange', stored);
    await expect(source.get(savedSetType, SharedPreferenceKey.selectHandRange)).rejects.toThrow(message);
  });

  it('stores the filter list in order, an empty list as "[]"', async () => {
    const { store, source } = setUp();
    // A list never written reads as undefined, while a saved empty list reads as []; callers can
    // tell the two apart.
    expect(await source.getList(savedSetType)).toBeUndefined();
    expect(await source.updateList(savedSetType, [])).toBe(true);
    expect(store.getString(AGGREGATE_FILTER_INFO_LIST_KEY)).toBe('[]');
    expect(await source.getList(savedSetType)).toEqual([]);
    const second = sample.copyWith({ id: 'b' });
    await source.updateList(savedSetType, [sample, second]);
    const list = await source.getList(savedSetType);
    expect(list?.map((s) => s.id)).toEqual(['cash_6max_100bb', 'b']);
  });

  it('fails to read a filter list that is not an array of objects', async () => {
    const { store, source } = setUp();
    await store.setString(AGGREGATE_FILTER_INFO_LIST_KEY, '{}');
    await expect(source.getList(savedSetType)).rejects.toThrow('not a JSON array');
    // "[3]" passes the array check, so the failure comes from the check of each element, which
    // names its index, here 0.
    await store.setString(AGGREGATE_FILTER_INFO_LIST_KEY, '[3]');
    await expect(source.getList(savedSetType)).rejects.toThrow('element 0: not a JSON object');
  });

  it('answers false when the filter list cannot be stored', async () => {
    // Loading works and saving throws, so only the write fails. Unlike update, which rethrows as a
    // plain error, updateList turns a failure into false.
    const store = new PreferenceStore({
      load: () => new Map(),
      save: () => {
        throw new Error('full');
      },
    });
    expect(await new SharedPreferenceDataSource(store).updateList(savedSetType, [sample])).toBe(false);
  });
});
