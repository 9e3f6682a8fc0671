import type { ActionInfo } from '@common/domain/action/actionInfo';
import { Strategy } from '@common/domain/action/strategy';
import type { ValueRange } from '@common/domain/handRange/valueRange';
import type { RangeDimension } from '@common/domain/strategyRange/rangeDimension';
import { valueEquals } from '@platform/core/equality';
import { valueType } from '@platform/core/value';
import type { Aggregate } from './aggregate';
import { dimensionValue, fixedRange, valueRangeOf } from './aggregateGroupInfoX';

/** One aggregate report: one entry per flop, in the file's order. */
export class AggregateInfo extends valueType<{ aggregateList: readonly Aggregate[] }>('AggregateInfo') {
  static of(list: readonly Aggregate[]): AggregateInfo {
    return new AggregateInfo({ aggregateList: Object.freeze([...list]) });
  }
}

export const AggregateInfoX = {
  /**
   * One strategy per distinct action, in order of first occurrence: its frequencies summed over
   * the flops and divided by the number of flops (a flop without it counts 0); no EV.
   */
  totalStrategies(info: AggregateInfo): Strategy[] {
    const actions: ActionInfo[] = [];
    const sums: number[] = [];
    for (const flop of info.aggregateList)
      for (const s of flop.strategyList) {
        let k = actions.findIndex((a) => valueEquals(a, s.actionInfo));
        if (k < 0) k = actions.push(s.actionInfo) - 1;
        sums[k] = (sums[k] ?? 0) + s.freq;
      }
    const flops = info.aggregateList.length;
    return actions.map((actionInfo, k) => new Strategy({ actionInfo, freq: sums[k] / flops, ev: undefined }));
  },

  /** The actions of `totalStrategies`, in its order. */
  totalActionInfos(info: AggregateInfo): ActionInfo[] {
    return AggregateInfoX.totalStrategies(info).map((s) => s.actionInfo);
  },

  /** The value range of a dimension over both players of every flop (the detail table's colours). */
  getRangeValue(info: AggregateInfo, dimension: RangeDimension): ValueRange {
    const fixed = fixedRange(dimension);
    if (fixed !== undefined) return fixed;
    return valueRangeOf(
      info.aggregateList.flatMap((a) => [
        dimensionValue(a.oopInfo, dimension) as number,
        dimensionValue(a.ipInfo, dimension) as number,
      ]),
    );
  },
};
