import { valueEquals } from '@platform/core/equality';
import { valueType } from '@platform/core/value';
import { Action } from '../action/action';
import type { ActionInfo } from '../action/actionInfo';
import { Strategy } from '../action/strategy';
import { ValueRange } from '../handRange/valueRange';
import type { HandFilter } from './handFilter';
import { type IdStrategy, IdStrategyExtension } from './idStrategy';
import type { RangeDimension } from './rangeDimension';

/** The acting player's strategy per hand class at one node. */
export class IdStrategyRange extends valueType<{ handStrategies: readonly IdStrategy[] }>('IdStrategyRange') {
  static of(handStrategies: readonly IdStrategy[]): IdStrategyRange {
    return new IdStrategyRange({ handStrategies: Object.freeze([...handStrategies]) });
  }
}

export const StrategyRangeExtensions = {
  /**
   * The whole range's strategy: each action's frequency and EV summed over the classes weighted
   * by combos (n × weight) and divided by the range's combos, classes without the action counting
   * as 0. Actions in order of first appearance. A range without combos gives 0 for both.
   */
  getTotalStrategy(range: IdStrategyRange): Strategy[] {
    const keys: ActionInfo[] = [];
    const freq: number[] = [];
    const ev: number[] = [];
    let total = 0;
    for (const h of range.handStrategies) {
      const combos = IdStrategyExtension.combos(h);
      total += combos;
      for (const s of h.strategys) {
        let k = keys.findIndex((a) => valueEquals(a, s.actionInfo));
        if (k < 0) {
          k = keys.push(s.actionInfo) - 1;
          freq.push(0);
          ev.push(0);
        }
        freq[k] += s.freq * combos;
        ev[k] += (s.ev ?? 0) * combos;
      }
    }
    const share = (x: number) => (total === 0 ? 0 : x / total);
    return keys.map((actionInfo, k) => new Strategy({ actionInfo, freq: share(freq[k]), ev: share(ev[k]) }));
  },

  /** The distinct actions by (action, size), first met kept: by kind from all-in to fold, larger sizes first. */
  getActionList(range: IdStrategyRange): ActionInfo[] {
    const out: ActionInfo[] = [];
    for (const h of range.handStrategies)
      for (const { actionInfo: a } of h.strategys)
        if (!out.some((b) => b.action === a.action && b.size === a.size)) out.push(a);
    return out.sort((a, b) => Action.indexOf(b.action) - Action.indexOf(a.action) || b.size - a.size);
  },

  /** For EV or EQR the span of the values present (0 to 100 when none is); 0 to 100 otherwise. */
  getValuerange(range: IdStrategyRange, dimension: RangeDimension): ValueRange {
    if (dimension !== 'ev' && dimension !== 'eqr') return ValueRange.percent;
    let min = Number.POSITIVE_INFINITY;
    let max = Number.NEGATIVE_INFINITY;
    for (const h of range.handStrategies) {
      const v = dimension === 'ev' ? h.ev : h.eqr;
      if (v === undefined) continue;
      if (v < min) min = v;
      if (v > max) max = v;
    }
    return min > max ? ValueRange.percent : new ValueRange({ min, max });
  },

  /** Same entries, restricted to the filter's actions; entries outside its equity interval at weight 0. */
  handFilter(range: IdStrategyRange, filter: HandFilter): IdStrategyRange {
    const { actionInfoList, eqRange } = filter;
    return IdStrategyRange.of(
      range.handStrategies.map((h) => {
        const e = actionInfoList.length === 0 ? h : IdStrategyExtension.filter(h, actionInfoList);
        if (eqRange === undefined || (e.eq !== undefined && eqRange.contains(e.eq))) return e;
        return e.copyWith({ weight: 0 });
      }),
    );
  },

  /** The first entry of that class; fails when there is none. */
  getHandStrategy(range: IdStrategyRange, id: number): IdStrategy {
    const found = range.handStrategies.find((h) => h.id === id);
    if (found === undefined) throw new Error(`No element: the range has no class ${id}`);
    return found;
  },

  /** The entry at that list position with its strategies replaced. */
  updateStrategyWithId(
    range: IdStrategyRange,
    position: number,
    strategys: readonly Strategy[],
  ): IdStrategyRange {
    const list = range.handStrategies;
    if (!Number.isInteger(position) || position < 0 || position >= list.length)
      throw new RangeError(`Position out of range: ${position}`);
    const copy = [...list];
    copy[position] = list[position].copyWith({ strategys: Object.freeze([...strategys]) });
    return IdStrategyRange.of(copy);
  },
};
