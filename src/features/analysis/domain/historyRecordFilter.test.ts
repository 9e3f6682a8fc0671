/*
 * Checks which of four hand-built records stay when they are filtered by one dimension and value.
 * Each table row names the dimension, the value and the records expected to remain. The records
 * differ in seats, spots, hand kinds and streets, and one has no hero, so the rows cover a match,
 * a mismatch and a missing attribute.
 */
import { Position } from '@common/domain/position/position';
import { describe, expect, it } from 'vitest';
import { analysisRecord } from '../testing/analysisRecords';
import { HistoryRecordFilter } from './historyRecordFilter';
import type { TrendDimension } from './model/trendDimension';

const btn6 = Position.create(6, 6);
const records = {
  btnSix: analysisRecord({
    preFlopSpot: 'vs3bet',
    hero: [6, 6, 'suited', 'connector'],
    villains: [8],
    streets: [{ name: 'preFlop' }, { name: 'flop', board: ['rainbow', 'pair', 'connected'] }],
  }),
  btnNine: analysisRecord({ postFlopSpot: 'bet_3', hero: [6, 9, 'pocket'], villains: [0, 8] }),
  noHero: analysisRecord({ hero: null, villains: [7], streets: [{ name: 'turn', board: ['rainbow'] }] }),
  preFlopOnly: analysisRecord({
    hero: [8, 6, 'offSuited'],
    villains: [6],
    streets: [{ name: 'preFlop', board: ['rainbow'] }],
  }),
};
type Name = keyof typeof records;
const all = Object.values(records);
/**
 * Finds each kept record's fixture name by identity, so a filter that returned copies would give
 * undefined names and fail the comparison.
 */
const names = (list: readonly unknown[]) =>
  list.map((r) => (Object.keys(records) as Name[]).find((n) => records[n] === r));

describe('HistoryRecordFilter.filter', () => {
  it.each<[TrendDimension, unknown, Name[]]>([
    ['all', undefined, ['btnSix', 'btnNine', 'noHero', 'preFlopOnly']],
    ['gtoAction', 'fold', ['btnSix', 'btnNine', 'noHero', 'preFlopOnly']],
    ['preFlopSpot', 'vs3bet', ['btnSix']],
    ['postFlopSpot', 'bet_3', ['btnNine']],
    // Seats compare by id at any table size; no hero matches no seat.
    ['hero', btn6, ['btnSix', 'btnNine']],
    ['hero', undefined, ['noHero']],
    ['villain', Position.create(8, 6), ['btnSix', 'btnNine']],
    ['villain', Position.create(6, 6), ['preFlopOnly']],
    ['villain', undefined, []],
    // Only the flop's board counts.
    ['boardSuit', 'rainbow', ['btnSix']],
    ['boardPair', 'pair', ['btnSix']],
    ['boardConnect', 'connected', ['btnSix']],
    ['boardPair', 'noPair', []],
    ['handSuit', 'pocket', ['btnNine']],
    ['handSuit', undefined, ['noHero']],
    ['handConnect', 'connector', ['btnSix']],
  ])('%s = %s keeps %j', (dimension, value, kept) => {
    // Array equality also checks order, so the kept records must come in the order of `records`.
    // The cast lets one table mix the value types of different dimensions.
    expect(names(HistoryRecordFilter.filter(all, dimension, value as never))).toEqual(kept);
  });
});
