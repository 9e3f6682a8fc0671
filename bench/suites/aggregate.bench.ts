/**
 * The aggregate report over all 1,755 canonical flops with three actions: reading the report file,
 * then every grouping under a board filter, sorted by every key in both orders with the overview
 * strip's label map and its placed labels, each against copying the report's rows once.
 */

import { canonicalFlops } from '@content/postflop/canonicalFlops';
import { SeededRandom } from '@engine/random/seededRandom';
import { AggregateCsvConverter } from '@features/post_flop/domain/aggregate/aggregateCsvConverter';
import {
  AggregateFilterFactory,
  AggregateFilterHelper,
  type AggregateFilterInfo,
} from '@features/post_flop/domain/aggregate/aggregateFilter';
import {
  type AggregateGroupType,
  type AggregateSortKey,
  AggregateSortType,
} from '@features/post_flop/domain/aggregate/aggregateGroup';
import { AggregateGroupInfoX } from '@features/post_flop/domain/aggregate/aggregateGroupInfoX';
import { AggregateHelper } from '@features/post_flop/domain/aggregate/aggregateHelper';
import { AggregateInfo, AggregateInfoX } from '@features/post_flop/domain/aggregate/aggregateInfo';
import { placeStripLabels } from '@features/solution/presentation/viewer/aggregate/components/overviewGeometry';
import { type Measurement, type Suite, timeIt } from '../harness';

const BUDGET_MS = 100;
const GROUPINGS: readonly AggregateGroupType[] = ['flop', 'rank', 'suit', 'pair', 'connect'];

/** A report file of every canonical flop: figures and three action columns that sum to 100. */
function reportText(random: () => number): string {
  // The cells of each row below have to follow the order of this header.
  const lines = ['BOARD,OOP EQ,OOP EV,OOP EQR,IP EQ,IP EV,IP EQR,CHECK,BET 17,BET 40'];
  for (const flop of canonicalFlops()) {
    // Lies between 30 and 70; the other player's equity is written as 100 minus it, so the two add
    // up to 100.
    const eq = 30 + random() * 40;
    // `b` is drawn from what `a` leaves, and the third action takes the rest, so none goes below
    // zero. Draws of 0.4 and 0.5 give 40, 30 and 30. Each cell is rounded to three decimals, so
    // the written sum can be off by about a thousandth.
    const a = random() * 100;
    const b = random() * (100 - a);
    lines.push(
      [
        flop,
        eq,
        random() * 60 - 10,
        0.5 + random(),
        100 - eq,
        random() * 60,
        0.5 + random(),
        a,
        b,
        100 - a - b,
      ]
        .map((v) => (typeof v === 'number' ? v.toFixed(3) : v))
        .join(','),
    );
  }
  return lines.join('\n');
}

/** Rainbow and two-tone flops: a filter that keeps most of the report. */
function someFilters(): AggregateFilterInfo {
  const base = AggregateFilterFactory.createAggregateFilterInfo();
  // Only the suit filter is replaced, with its `monoTone` option switched off and its others on;
  // the remaining filters pass through as they are.
  return base.copyWith({
    filterList: base.filterList.map((f) =>
      f.aggregateFilterType !== 'suit'
        ? f
        : f.copyWith({ list: f.list.map((o) => o.copyWith({ isSelect: o.value !== 'monoTone' })) }),
    ),
  });
}

const suite: Suite = {
  name: 'aggregate report of 1,755 flops',
  async run(): Promise<Measurement[]> {
    // A fixed seed gives the same report in each run, which keeps the times comparable.
    const source = new SeededRandom(45);
    const text = reportText(() => source.nextDouble());
    const results: Measurement[] = [];
    const parse = await timeIt(() => AggregateCsvConverter.convert(text, 100), 7, 2);
    results.push({
      label: 'reading the report file',
      ms: parse,
      referenceMs: await timeIt(() => text.split('\n').map((l) => l.split(',')), 7, 2),
      referenceLabel: 'splitting the file into cells',
      notes: `budget ${BUDGET_MS} ms ${parse <= BUDGET_MS ? 'met' : 'MISSED'}`,
    });

    // Converted once more because `timeIt` hands back a time and not the converted report.
    const report = AggregateCsvConverter.convert(text, 100);
    const filters = someFilters();
    // The fixed sort types plus one key for each action the report holds. The action keys come
    // from the report itself, so this list can only be built after the conversion.
    const keys: AggregateSortKey[] = [
      ...AggregateSortType.values,
      ...AggregateInfoX.totalActionInfos(report),
    ];
    const copy = () => AggregateInfo.of([...report.aggregateList]);
    // Measured once and used as the reference for all five groupings.
    const referenceMs = await timeIt(copy, 9, 2);
    for (const grouping of GROUPINGS) {
      // Tracks the slowest combination of key and order within one grouping, so the budget is held
      // against the worst case and not an average.
      let worst = 0;
      let worstKey = '';
      for (const key of keys)
        for (const descending of [true, false]) {
          const ms = await timeIt(
            () => {
              // The whole chain is inside the clock, from filtering the full report to placing the
              // labels, so the filter and the grouping run again for each key and order.
              const groups = AggregateGroupInfoX.sort(
                AggregateHelper.toGourp(AggregateFilterHelper.filter(report, filters), grouping),
                descending,
                key,
              );
              const labels = AggregateGroupInfoX.getLableMap(groups, key, descending);
              // The last argument stands in for measuring text: it counts six per character, so a
              // three-character label is 18 wide and no browser is needed.
              placeStripLabels(labels, groups.aggregateGroupList.length, 390, (t) => t.length * 6);
            },
            5,
            1,
          );
          if (ms > worst) {
            worst = ms;
            // A sort type is a string and can be named; an action key is an object, so the note
            // just says "an action".
            worstKey = `${typeof key === 'string' ? key : 'an action'} ${descending ? 'descending' : 'ascending'}`;
          }
        }
      results.push({
        label: `filter, group by ${grouping}, sort and label: the slowest key (${worstKey})`,
        ms: worst,
        referenceMs,
        referenceLabel: 'copying the report rows once',
        notes: `budget ${BUDGET_MS} ms ${worst <= BUDGET_MS ? 'met' : 'MISSED'}`,
      });
    }
    return results;
  },
};

export default suite;
