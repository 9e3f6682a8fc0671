/*
 * Checks the column-based converters against the plain reference analyses by running both over the
 * same records and requiring equal results. Random unmanaged records cover many shapes of data,
 * and a set saved in an in-memory store covers the path through the cached decoded rows. The
 * comparison itself sits in one function, so each list goes through the same checks.
 */
import type { AnalysisClassKey } from '@common/domain/kinds/analysisClassKey';
import { SeededRandom } from '@engine/random/seededRandom';
import { HistoryRecord } from '@features/record/domain/model/historyRecord';
import { recordClasses, recordSchemaVersion } from '@features/record/domain/model/recordSchema';
import { memorySqlite, openRecordStore } from '@platform/objectdb/testing/memoryStore';
import { describe, expect, it } from 'vitest';
import { oddMix, randomAnalysisRecords, realMix } from '../../testing/randomAnalysisRecords';
import {
  referenceElementList,
  referenceFilter,
  referenceGtoAction,
  referenceSituations,
  referenceTotal,
  referenceTrend,
} from '../../testing/referenceAnalysis';
import { HistoryRecordFilter } from '../historyRecordFilter';
import { TrendDimension, TrendDimensionX } from '../model/trendDimension';
import { GtoActionAnalysisInfoConverter } from './gtoActionAnalysisInfoConverter';
import { SituationAnalysisConverter } from './situationAnalysisConverter';
import { TotalAnalysisConverter } from './totalAnalysisConverter';
import { TrendAnalysisConverter } from './trendAnalysisConverter';

const keys: readonly AnalysisClassKey[] = ['all', 'preFlop', 'postFLop'];

// Random record sets, small enough that one trend value holds few hands and ties happen.
const cases = [1, 2, 3, 4, 5, 6, 7, 8].flatMap((seed) =>
  [
    ['as written', realMix],
    ['with odd values', oddMix],
  ].map(([label, mix]) => {
    // A generator is created for each case, so a case gives the same records whether it runs alone
    // or with others, and both mixes of a seed start from the same random sequence.
    const source = new SeededRandom(seed);
    // Seeds 1 to 8 give sizes 1, 7, 40, 300, 0, 1, 7 and 40; seed 5 is the empty list.
    const size = [0, 1, 7, 40, 300][seed % 5];
    return {
      name: `seed ${seed}, ${size} records ${label}`,
      records: randomAnalysisRecords(size, () => source.nextDouble(), mix as typeof realMix),
    };
  }),
);

/**
 * The same array goes into every call, and `RecordColumns.of` is keyed by the array itself, so the
 * calls that use it share one set of columns. A converter that altered those columns would spoil
 * the comparisons after it.
 */
function expectSameAsReference(records: readonly HistoryRecord[]): void {
  for (const key of keys) {
    expect(TotalAnalysisConverter.toTotalAnalysis(key, records)).toEqual(referenceTotal(key, records));
    for (const dimension of TrendDimension.values) {
      expect(TrendAnalysisConverter.toTrendAnalysis(key, records, dimension)).toEqual(
        referenceTrend(key, records, dimension),
      );
    }
    for (const suggestion of ['weaknessConditions', 'strengthConditions'] as const) {
      expect(TrendAnalysisConverter.toElementList(key, suggestion, records)).toEqual(
        referenceElementList(key, suggestion, records),
      );
    }
    expect(GtoActionAnalysisInfoConverter.toActionAnalysis(key, records)).toEqual(
      referenceGtoAction(key, records),
    );
  }
  for (const round of ['preFlop', 'flop', 'turn', 'river'] as const) {
    expect(SituationAnalysisConverter.toSituationAnalysisInfo(records, round)).toEqual(
      referenceSituations(records, round),
    );
  }
  for (const dimension of TrendDimension.values) {
    // `undefined` is compared beside the listed values to cover the records that lack the
    // attribute.
    for (const value of [undefined, ...TrendDimensionX.values(dimension)]) {
      expect(HistoryRecordFilter.filter(records, dimension, value)).toEqual(
        referenceFilter(records, dimension, value),
      );
    }
  }
}

describe('the column converters give what the step-by-step analyses give', () => {
  it.each(cases)('$name', ({ records }) => expectSameAsReference(records));

  it('over stored records, read once and then from the decoded rows for every later list', async () => {
    const store = await openRecordStore(memorySqlite(), {
      schema: recordClasses,
      schemaVersion: recordSchemaVersion,
    });
    const source = new SeededRandom(99);
    store.write(() => {
      for (const r of randomAnalysisRecords(400, () => source.nextDouble(), oddMix)) store.add(r);
    });
    const stored = store.objects(HistoryRecord).toArray();
    // This first pass decodes the records. The lists built below are new arrays, so their columns
    // are built anew, but they hold the same record objects and can be copied from the rows
    // already decoded.
    expectSameAsReference(stored);
    // Later lists: a filtered one in another order, and one holding a record twice.
    expectSameAsReference(stored.filter((_, i) => i % 3 !== 1).reverse());
    // The list has 52 entries, with `stored[5]` at positions 0, 6 and 51: each occurrence must
    // count as a hand of its own although all share one cached row.
    expectSameAsReference([stored[5], ...stored.slice(0, 50), stored[5]]);
    await store.close();
  });
});
