/**
 * The performance analysis over 100,000 records in memory: reading the record fields into
 * columns, then the totals, one trend, the weakness search, the GTO-action and the situation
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
import type { HistoryRecord } from '@features/record/domain/model/historyRecord';
import { type Measurement, type Suite, timeIt } from '../harness';

const RECORDS = 100_000;

interface Case {
  readonly label: string;
  readonly budgetMs: number;
  readonly fast: (records: readonly HistoryRecord[]) => unknown;
  readonly reference: (records: readonly HistoryRecord[]) => unknown;
}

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
  name: 'performance analysis over 100,000 records',
  async run(): Promise<Measurement[]> {
    const source = new SeededRandom(51);
    const records = randomAnalysisRecords(RECORDS, () => source.nextDouble());
    const results: Measurement[] = [];
    results.push({
      label: `reading ${RECORDS} records into columns (once per record list)`,
      ms: await timeIt(() => RecordColumns.of([...records]), 5, 1),
    });
    RecordColumns.of(records);
    for (const c of cases) {
      if (!isDeepStrictEqual(c.fast(records), c.reference(records))) {
        throw new Error(`${c.label}: the column result differs from the step-by-step one`);
      }
      const ms = await timeIt(() => c.fast(records), 9, 2);
      results.push({
        label: `${c.label} over the columns`,
        ms,
        referenceMs: await timeIt(() => c.reference(records), 3, 1),
        referenceLabel: 'step by step over the records',
        notes: `budget ${c.budgetMs} ms ${ms <= c.budgetMs ? 'met' : 'MISSED'}`,
      });
    }
    const page = await timeIt(
      () => {
        const changed = [...records];
        for (const c of cases) c.fast(changed);
      },
      5,
      1,
    );
    results.push({
      label: 'every card of the post-flop page after one filter change, columns read included',
      ms: page,
      referenceMs: await timeIt(
        () => {
          for (const c of cases) c.reference(records);
        },
        3,
        1,
      ),
      referenceLabel: 'step by step over the records',
      notes: `budget 300 ms ${page <= 300 ? 'met' : 'MISSED'}`,
    });
    return results;
  },
};

export default suite;
