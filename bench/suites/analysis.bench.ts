/**
 * The performance analysis over 100,000 stored records in memory: reading the record fields
 * into columns (the first time in a run, and again for a new list of the same records), then the totals, one trend, the weakness search, the GTO-action and the situation
 * analysis over those columns, each against the step-by-step analysis over the record objects
 * (whose result it must equal), and every card of the post-flop page after one filter change
 * (a new record list, so its columns are read again).
 */
import { isDeepStrictEqual } from 'node:util';
import { SeededRandom } from '@engine/random/seededRandom';
import { RecordColumns } from '@features/analysis/domain/columns/recordColumns';
import { GtoActionAnalysisInfoConverter } from '@features/analysis/domain/converter/gtoActionAnalysisInfoConverter';
import { SituationAnalysisConverter } from '@features/analysis/domain/converter/situationAnalysisConverter';
import { TotalAnalysisConverter } from '@features/analysis/domain/converter/totalAnalysisConverter';
import { TrendAnalysisConverter } from '@features/analysis/domain/converter/trendAnalysisConverter';
import { randomAnalysisRecords } from '@features/analysis/testing/randomAnalysisRecords';
import {
  referenceElementList,
  referenceGtoAction,
  referenceSituations,
  referenceTotal,
  referenceTrend,
} from '@features/analysis/testing/referenceAnalysis';
import { HistoryRecord } from '@features/record/domain/model/historyRecord';
import { recordClasses, recordSchemaVersion } from '@features/record/domain/model/recordSchema';
import { ObjectStore } from '@platform/objectdb';
import { memorySqlite } from '@platform/objectdb/testing/memoryStore';
import { type Measurement, type Suite, timeIt } from '../harness';

const RECORDS = 100_000;

/**
 * One analysis done in two ways. Both functions get the same records and have to return deeply
 * equal results, or the suite stops before timing them.
 */
interface Case {
  readonly label: string;
  readonly budgetMs: number;
  readonly fast: (records: readonly HistoryRecord[]) => unknown;
  readonly reference: (records: readonly HistoryRecord[]) => unknown;
}

/**
 * In each entry `fast` and `reference` must be given the same street, seat and condition
 * arguments; otherwise the equality check compares two different questions.
 */
const cases: readonly Case[] = [
  {
    label: 'totals (post-flop)',
    budgetMs: 20,
    fast: (r) => TotalAnalysisConverter.toTotalAnalysis('postFLop', r),
    reference: (r) => referenceTotal('postFLop', r),
  },
  {
    label: 'one trend (post-flop, by seat)',
    budgetMs: 40,
    fast: (r) => TrendAnalysisConverter.toTrendAnalysis('postFLop', r, 'hero'),
    reference: (r) => referenceTrend('postFLop', r, 'hero'),
  },
  {
    label: 'the weakness search (post-flop)',
    budgetMs: 150,
    fast: (r) => TrendAnalysisConverter.toElementList('postFLop', 'weaknessConditions', r),
    reference: (r) => referenceElementList('postFLop', 'weaknessConditions', r),
  },
  {
    label: 'GTO-action analysis (post-flop)',
    budgetMs: 40,
    fast: (r) => GtoActionAnalysisInfoConverter.toActionAnalysis('postFLop', r),
    reference: (r) => referenceGtoAction('postFLop', r),
  },
  {
    label: 'situation analysis (flop)',
    budgetMs: 40,
    fast: (r) => SituationAnalysisConverter.toSituationAnalysisInfo(r, 'flop'),
    reference: (r) => referenceSituations(r, 'flop'),
  },
];

const suite: Suite = {
  name: 'performance analysis over 100,000 stored records',
  async run(): Promise<Measurement[]> {
    // The fixed seed makes the same records each time the suite runs.
    const source = new SeededRandom(51);
    const store = await ObjectStore.open({
      sqlite: memorySqlite(),
      schema: recordClasses,
      schemaVersion: recordSchemaVersion,
    });
    // The records are added inside a single write, one by one as the generator yields them, and
    // not in a write each.
    store.write(() => {
      for (const r of randomAnalysisRecords(RECORDS, () => source.nextDouble())) store.add(r);
    });
    // Awaited before the first clock starts, so that the store's outstanding work does not run
    // into the timings.
    await store.flush();
    // This one array goes to the comparisons and to the single-case timings; its identity matters,
    // since a new list has its columns read again.
    const records = store.objects(HistoryRecord).toArray();
    const results: Measurement[] = [];
    // Timed by hand and once, because only one call can be the first in a run; repeating it would
    // measure something else.
    const t0 = performance.now();
    RecordColumns.of(records);
    results.push({
      label: `reading ${RECORDS} stored records into columns, the first time in a run`,
      ms: performance.now() - t0,
    });
    results.push({
      label: 'the columns of a new list of those records (after a filter change)',
      ms: await timeIt(() => RecordColumns.of([...records]), 9, 2),
    });
    // Every fast case first, so that no reference's garbage is collected during their runs.
    const fastMs: number[] = [];
    for (const c of cases) {
      // The results are compared before the timed runs, so a fast but wrong answer ends the suite
      // with an error and is never reported as a time.
      if (!isDeepStrictEqual(c.fast(records), c.reference(records))) {
        throw new Error(`${c.label}: the column result differs from the step-by-step one`);
      }
    }
    for (const c of cases) fastMs.push(await timeIt(() => c.fast(records), 15, 3));
    const page = await timeIt(
      () => {
        // One new list per call, shared by all five cases as on the page: reading its columns is
        // part of the measured time, and the cases after the first can use what was read for it.
        const changed = [...records];
        for (const c of cases) c.fast(changed);
      },
      9,
      2,
    );
    // The slow references are timed only now, after the fast runs and the page. `fastMs` was
    // filled in the order of `cases`, so the same index belongs to the same case.
    for (const [i, c] of cases.entries()) {
      results.push({
        label: `${c.label} over the columns`,
        ms: fastMs[i],
        referenceMs: await timeIt(() => c.reference(records), 3, 1),
        referenceLabel: 'step by step over the records',
        notes: `budget ${c.budgetMs} ms ${fastMs[i] <= c.budgetMs ? 'met' : 'MISSED'}`,
      });
    }
    results.push({
      label: 'every card of the post-flop page after one filter change, its columns included',
      ms: page,
      referenceMs: await timeIt(
        () => {
          // Runs all five references in a row, to match the page measurement, which covers the
          // five cases together.
          for (const c of cases) c.reference(records);
        },
        3,
        1,
      ),
      referenceLabel: 'step by step over the records',
      notes: `budget 300 ms ${page <= 300 ? 'met' : 'MISSED'}`,
    });
    await store.close();
    return results;
  },
};

export default suite;
