import { valueEquals } from '@platform/core/equality';
import { StatisticsHelper } from '@utils/statisticsHelper';
import { Strategy } from '../action/strategy';
import { IdStrategy } from '../strategyRange/idStrategy';
import { IdStrategyRange } from '../strategyRange/idStrategyRange';
import type { PostFlopGto } from './postFlopGto';
import type { PostFlopRange } from './postFlopRange';

const CLASS_COUNT = 169;

function emptyClass(id: number): IdStrategy {
  return new IdStrategy({
    id,
    weight: 0,
    strategys: Object.freeze([]),
    eq: undefined,
    ev: undefined,
    eqr: undefined,
  });
}

/** Σ value × weight ÷ W over the rows of weight above 0, so a weightless row's infinite EQR adds nothing. */
function weighted(rows: readonly PostFlopGto[], value: (r: PostFlopGto) => number, total: number): number {
  let sum = 0;
  for (const r of rows) if (r.weight !== 0) sum += value(r) * r.weight;
  return sum / total;
}

function mean(values: readonly number[]): number {
  let sum = 0;
  for (const v of values) sum += v;
  return sum / values.length;
}

export const PostFlopRangeConverter = {
  /**
   * The 169 hand classes in id order: per class the mean weight of its rows, their
   * weight-averaged equity, EV and EQR, and their averaged strategy. A class without rows or
   * weight is empty.
   */
  postFlopRangeToIdStrategy(range: PostFlopRange): IdStrategyRange {
    const byClass: PostFlopGto[][] = Array.from({ length: CLASS_COUNT }, () => []);
    for (const r of range.postFlopList) byClass[r.hand.id].push(r);
    return IdStrategyRange.of(
      byClass.map((rows, id) => {
        let total = 0;
        for (const r of rows) total += r.weight;
        if (rows.length === 0 || total === 0) return emptyClass(id);
        return new IdStrategy({
          id,
          weight: total / rows.length,
          eq: weighted(rows, (r) => r.eq, total),
          ev: weighted(rows, (r) => r.ev, total),
          eqr: weighted(rows, (r) => r.eqr, total),
          strategys: Object.freeze(PostFlopRangeConverter.toAverageStrategyList(rows)),
        });
      }),
    );
  },

  /**
   * The weight-averaged strategy of the rows, over the actions of the first row in its order. A
   * row without an action takes it at frequency 0 and has no EV for it. The EV is weight-averaged
   * when every row has one, the plain mean of those present when only some have, and none when
   * none has. Rows whose weights sum to 0 fail with "invalid data".
   */
  toAverageStrategyList(rows: readonly PostFlopGto[]): Strategy[] {
    const first = rows[0];
    if (first === undefined) return [];
    const weights = rows.map((r) => r.weight);
    return first.strategies.map(({ actionInfo }) => {
      const found = rows.map((r) => r.strategies.find((s) => valueEquals(s.actionInfo, actionInfo)));
      const freq = StatisticsHelper.weightedAverage(
        found.map((s) => s?.freq ?? 0),
        weights,
      );
      if (freq === undefined) throw new Error('invalid data');
      const evs = found.flatMap((s) => (s?.ev === undefined ? [] : [s.ev]));
      const ev =
        evs.length === 0
          ? undefined
          : evs.length === rows.length
            ? StatisticsHelper.weightedAverage(evs, weights)
            : mean(evs);
      return new Strategy({ actionInfo, freq, ev });
    });
  },
};
