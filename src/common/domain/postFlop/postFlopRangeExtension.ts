import { valueEquals } from '@platform/core/equality';
import type { ActionInfo } from '../action/actionInfo';
import { ActionInfoExtensions } from '../action/actionInfo';
import { Strategy } from '../action/strategy';
import type { Hand } from '../card/hand';
import { HandWeight } from '../handRange/handWeight';
import type { HandDimensionValue } from '../handRange/handWeightRange';
import { HandWeightRange } from '../handRange/handWeightRange';
import { EqDivisionX } from '../kinds/handKinds';
import type { HandFilter } from '../strategyRange/handFilter';
import { type PostFlopGto, PostFlopGtoX } from './postFlopGto';
import { PostFlopRange } from './postFlopRange';

type R = PostFlopRange;

/** The frequency of the row's first strategy whose action `isSame` as the given one (that strategy first). */
function freqOf(row: PostFlopGto, action: ActionInfo): number | undefined {
  return row.strategies.find((s) => ActionInfoExtensions.isSame(s.actionInfo, action))?.freq;
}

function matches(row: PostFlopGto, value: HandDimensionValue): boolean {
  if ('role' in value) return row.role === value.role;
  if ('draw' in value) return row.draw === value.draw;
  return EqDivisionX.includes(value.eqDivision, row.eq);
}

function byEqDescending(rows: readonly PostFlopGto[]): PostFlopGto[] {
  return [...rows].sort((a, b) => b.eq - a.eq);
}

/** Lookups, totals and filters of a post-flop node's rows. */
export const PostFlopRangeExtension = {
  /** The strategies of the first row of that hand (either card order). */
  getHandStrategies(range: R, hand: Hand): readonly Strategy[] | undefined {
    return range.postFlopList.find((r) => r.hand.equals(hand))?.strategies;
  },

  getHandEq(range: R, hand: Hand): number | undefined {
    return range.postFlopList.find((r) => r.hand.equals(hand))?.eq;
  },

  /** The rows of that hand. */
  getFrom(range: R, hand: Hand): R {
    return PostFlopRange.of(range.postFlopList.filter((r) => r.hand.equals(hand)));
  },

  /** The rows of the hand class with that grid id, in range order. */
  getGtoListFromId(range: R, id: number): PostFlopGto[] {
    return range.postFlopList.filter((r) => r.hand.id === id);
  },

  /** The rows by equity, highest first. */
  sortedList(range: R): PostFlopGto[] {
    return byEqDescending(range.postFlopList);
  },

  weightSum(range: R): number {
    let sum = 0;
    for (const r of range.postFlopList) sum += r.weight;
    return sum;
  },

  /** Σ weight × (the row's strategy frequencies summed). */
  stratWeightSum(range: R): number {
    let sum = 0;
    for (const r of range.postFlopList) {
      let freq = 0;
      for (const s of r.strategies) freq += s.freq;
      sum += r.weight * freq;
    }
    return sum;
  },

  /**
   * One strategy per distinct action, in order of first appearance: the frequency weighted by
   * matchups, and the EVs of the action summed and divided by the matchups. A row without the
   * action adds nothing; both are 0 when the matchups do not sum above 0.
   */
  getTotalStrategies(range: R): Strategy[] {
    const rows = range.postFlopList;
    const actions: ActionInfo[] = [];
    for (const r of rows)
      for (const s of r.strategies)
        if (!actions.some((a) => valueEquals(a, s.actionInfo))) actions.push(s.actionInfo);
    let matchups = 0;
    for (const r of rows) matchups += r.matchup;
    return actions.map((actionInfo) => {
      if (!(matchups > 0)) return new Strategy({ actionInfo, freq: 0, ev: 0 });
      let freq = 0;
      let ev = 0;
      for (const r of rows) {
        freq += r.matchup * (freqOf(r, actionInfo) ?? 0);
        for (const s of r.strategies) if (valueEquals(s.actionInfo, actionInfo)) ev += s.ev ?? 0;
      }
      return new Strategy({ actionInfo, freq: freq / matchups, ev: ev / matchups });
    });
  },

  /** The filter's actions kept in every row (all when it lists none); rows outside its equity span, and rows of weight 0, dropped. */
  handFilter(range: R, filter: HandFilter): R {
    const { actionInfoList, eqRange } = filter;
    const out: PostFlopGto[] = [];
    for (const row of range.postFlopList) {
      let r = actionInfoList.length === 0 ? row : PostFlopGtoX.actionInfoFilter(row, actionInfoList);
      if (eqRange !== undefined && (r.eq < eqRange.min || r.eq > eqRange.max)) r = r.copyWith({ weight: 0 });
      if (r.weight !== 0) out.push(r);
    }
    return PostFlopRange.of(out);
  },

  /** The rows of that made hand, draw or equity band, by equity, highest first. */
  filter(range: R, value: HandDimensionValue): R {
    return PostFlopRange.of(byEqDescending(range.postFlopList.filter((r) => matches(r, value))));
  },

  /** The rows matching any of the values, by equity, highest first; no values give the range itself. */
  filterList(range: R, values: readonly HandDimensionValue[]): R {
    if (values.length === 0) return range;
    return PostFlopRange.of(
      byEqDescending(range.postFlopList.filter((r) => values.some((v) => matches(r, v)))),
    );
  },

  /** The hands that take the action, each weighted by its weight × how often it takes it. */
  getHandWeightRangeWithAction(range: R, action: ActionInfo): HandWeightRange {
    const out: HandWeight[] = [];
    for (const r of range.postFlopList) {
      const weight = r.weight * (freqOf(r, action) ?? 0);
      if (weight !== 0) out.push(HandWeight.of(r.hand, weight));
    }
    return HandWeightRange.of(out);
  },
};
