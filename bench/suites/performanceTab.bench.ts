/**
 * The performance tab over 100,000 stored records in memory: every computation of the page
 * (totals, the two result cards, the five-day counts, the review counts over 100,000 situation
 * records, the two weakness searches) together, and the explore page's recompute of the nine
 * post-flop steps, each against a plain step-by-step reference whose result it must equal.
 */
import { isDeepStrictEqual } from 'node:util';
import { SeededRandom } from '@engine/random/seededRandom';
import { RecordColumns } from '@features/analysis/domain/columns/recordColumns';
import { TotalAnalysisConverter } from '@features/analysis/domain/converter/totalAnalysisConverter';
import { TransitionAnalysisConverter } from '@features/analysis/domain/converter/transitionAnalysisConverter';
import type { RecordTrend } from '@features/analysis/domain/converter/trendAnalysisConverter';
import { TrendAnalysisConverter } from '@features/analysis/domain/converter/trendAnalysisConverter';
import { ExploreAnalysisX, ExploreSteps } from '@features/analysis/domain/explore/exploreAnalysis';
import { TrendAnalysisX } from '@features/analysis/domain/model/trendAnalysis';
import { randomAnalysisRecords } from '@features/analysis/testing/randomAnalysisRecords';
import {
  referenceElementList,
  referenceFilter,
  referenceTotal,
  referenceTrend,
} from '@features/analysis/testing/referenceAnalysis';
import { reviewCounts } from '@features/performance/domain/reviewCounts';
import { HistoryRecord } from '@features/record/domain/model/historyRecord';
import { recordClasses, recordSchemaVersion } from '@features/record/domain/model/recordSchema';
import type { SituationRecord } from '@features/record/domain/model/situationRecord';
import { ObjectStore } from '@platform/objectdb';
import { memorySqlite } from '@platform/objectdb/testing/memoryStore';
import { type Measurement, type Suite, timeIt } from '../harness';

/**
 * Used for the hands and for the situations alike. The suite's name repeats the figure as text.
 */
const RECORDS = 100_000;
/**
 * The budgets only decide between "met" and "MISSED" in the notes; exceeding one does not fail the
 * run.
 */
const PAGE_BUDGET_MS = 200;
const EXPLORE_BUDGET_MS = 150;

/** The page's figures, as the cards show them. */
function page(records: readonly HistoryRecord[], situations: readonly SituationRecord[], now: () => number) {
  // The keys and their shapes must match those of referencePage, because the two results are
  // compared as whole objects.
  return {
    total: TotalAnalysisConverter.toTotalAnalysis('all', records),
    preFlop: TotalAnalysisConverter.toTotalAnalysis('preFlop', records),
    postFlop: TotalAnalysisConverter.toTotalAnalysis('postFLop', records),
    days: TransitionAnalysisConverter.toTraisitionAnalysis(records, now).records.map((d) => d.handCount),
    review: reviewCounts(situations),
    weakPreFlop: TrendAnalysisConverter.toElementList('preFlop', 'weaknessConditions', records),
    weakPostFlop: TrendAnalysisConverter.toElementList('postFLop', 'weaknessConditions', records),
  };
}

/** The same written plainly: each day's hands counted by a filter of its own, the review by two. */
function referencePage(
  records: readonly HistoryRecord[],
  situations: readonly SituationRecord[],
  now: () => number,
) {
  // Taken from the given clock and split in the local time zone, so the day borders below are
  // local midnights.
  const today = new Date(now());
  const days: number[] = [];
  // Runs from four days back to today, so the counts stand oldest first, the order in which they
  // are compared with the page's.
  for (let back = 4; back >= 0; back--) {
    // The Date constructor carries a day number below 1 into the month before: 2 March less four
    // days is day −2, which is 26 February in a common year. Stepping by calendar day also keeps
    // the borders at midnight when the clocks change.
    const from = new Date(today.getFullYear(), today.getMonth(), today.getDate() - back).getTime();
    const to = new Date(today.getFullYear(), today.getMonth(), today.getDate() - back + 1).getTime();
    days.push(
      records.filter((r) => {
        const ms = r.time.microsecondsSinceEpoch / 1000;
        // The end is exclusive, so a hand played exactly at midnight counts for the new day only.
        return ms >= from && ms < to;
      }).length,
    );
  }
  // One flag that is false is enough to count as reviewed; undefined is not false. Every other
  // situation is still to review, so the two counts add up to the whole list.
  const reviewed = situations.filter(
    (s) => s.isPreFlopReviewNeeded === false || s.isPostFlopReviewNeeded === false,
  ).length;
  return {
    total: referenceTotal('all', records),
    preFlop: referenceTotal('preFlop', records),
    postFlop: referenceTotal('postFLop', records),
    days,
    review: { reviewed, toReview: situations.length - reviewed },
    weakPreFlop: referenceElementList('preFlop', 'weaknessConditions', records),
    weakPostFlop: referenceElementList('postFLop', 'weaknessConditions', records),
  };
}

/** The explore walk written from its rules over record lists: a trend per step, then a filter. */
function referenceExplore(records: readonly HistoryRecord[]): RecordTrend[] {
  const out: RecordTrend[] = [];
  // Narrowed from step to step: each trend is computed over the hands that the earlier choices
  // left.
  let left = records;
  for (const step of ExploreSteps.initial('postFLop')) {
    const trend = referenceTrend('postFLop', left, step.trendDimension);
    // The choice at each step is the value with the lowest score. Where there is none, the trend
    // goes out without a selection.
    const value = TrendAnalysisX.getValueMinValue(trend, 'score');
    out.push(value === undefined ? trend : TrendAnalysisX.updateSelect(trend, value));
    // The step over all hands has nothing to narrow by, so the next one sees the same list.
    if (step.trendDimension !== 'all') left = referenceFilter(left, step.trendDimension, value);
  }
  return out;
}

const suite: Suite = {
  name: 'the performance tab over 100,000 stored records',
  async run(): Promise<Measurement[]> {
    // The fixed seed gives the record generator the same numbers on each run.
    const source = new SeededRandom(54);
    const store = await ObjectStore.open({
      sqlite: memorySqlite(),
      schema: recordClasses,
      schemaVersion: recordSchemaVersion,
    });
    store.write(() => {
      for (const r of randomAnalysisRecords(RECORDS, () => source.nextDouble())) store.add(r);
    });
    await store.flush();
    // Read out once, so the page, the explore walk and their references all work on the same
    // array.
    const records = store.objects(HistoryRecord).toArray();
    const flags = [true, false, undefined] as const;
    // Plain objects cast to the record type, holding nothing but the two flags. The indices run
    // through all nine pairs of true, false and undefined, five of which contain a false: of
    // 100,000 situations 55,555 are reviewed and 44,445 are not.
    const situations = Array.from(
      { length: RECORDS },
      (_, i) =>
        ({
          isPreFlopReviewNeeded: flags[i % 3],
          isPostFlopReviewNeeded: flags[Math.floor(i / 3) % 3],
        }) as SituationRecord,
    );
    // The newest record's day is "today", so the five days hold hands.
    const newest = Math.max(...records.map((r) => r.time.microsecondsSinceEpoch / 1000));
    // A clock that stands still, so the page and its reference agree on which day is today however
    // long each takes.
    const now = () => newest;
    // The result is not used here. The call comes ahead of the timings, so its own cost is in none
    // of them.
    RecordColumns.of(records);

    // Both checks come before any timing, so no figure is reported for a result that differs from
    // its reference.
    if (!isDeepStrictEqual(page(records, situations, now), referencePage(records, situations, now)))
      throw new Error('the performance page differs from its reference');
    const steps = ExploreSteps.initial('postFLop');
    const explore = () => ExploreAnalysisX.explore('postFLop', records, steps, 'score').trendAnalysisList;
    // The count is checked too, because the label below speaks of nine steps.
    if (steps.length !== 9 || !isDeepStrictEqual(explore(), referenceExplore(records)))
      throw new Error('the exploration differs from its reference');

    const pageMs = await timeIt(() => page(records, situations, now), 9, 2);
    const exploreMs = await timeIt(explore, 9, 2);
    // The references are timed while this list is built, after both measurements of the real code
    // are done.
    return [
      {
        label: 'every computation of the performance page',
        ms: pageMs,
        referenceMs: await timeIt(() => referencePage(records, situations, now), 3, 1),
        referenceLabel: 'step by step over the records',
        notes: `budget ${PAGE_BUDGET_MS} ms ${pageMs <= PAGE_BUDGET_MS ? 'met' : 'MISSED'}`,
      },
      {
        label: 'the explore page over the nine post-flop steps',
        ms: exploreMs,
        referenceMs: await timeIt(() => referenceExplore(records), 3, 1),
        referenceLabel: 'a trend and a filter per step over the records',
        notes: `budget ${EXPLORE_BUDGET_MS} ms ${exploreMs <= EXPLORE_BUDGET_MS ? 'met' : 'MISSED'}`,
      },
    ];
  },
};

export default suite;
