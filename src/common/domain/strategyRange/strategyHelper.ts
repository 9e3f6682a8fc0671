import type { Action } from '../action/action';
import { ActionInfo } from '../action/actionInfo';
import { Strategy } from '../action/strategy';

const strategyKey: Readonly<Record<Action, number>> = {
  allin: 0,
  raise: 1,
  bet: 4,
  call: 2,
  check: 4,
  fold: 3,
};
/** The order of action kinds among a decision's options: all-in, bets and raises, call and check, fold. */
export const actionInfoKey: Readonly<Record<Action, number>> = {
  allin: 0,
  raise: 1,
  bet: 1,
  call: 2,
  check: 2,
  fold: 3,
};

/** By key; two raises larger first; everything else keeps its order. */
function byKey(key: Readonly<Record<Action, number>>) {
  return (a: ActionInfo, b: ActionInfo): number =>
    key[a.action] - key[b.action] || (a.action === 'raise' && b.action === 'raise' ? b.size - a.size : 0);
}

const strategyOrder = byKey(strategyKey);
const actionInfoOrder = byKey(actionInfoKey);

export const StrategyHelper = {
  /** In place: all-in, raises from largest, call, fold, then check and bet in their previous order. */
  sortStrategies(list: Strategy[]): void {
    list.sort((a, b) => strategyOrder(a.actionInfo, b.actionInfo));
  },

  /** In place: all-in, bets and raises, check and call, fold. */
  sortActionInfo(list: ActionInfo[]): void {
    list.sort(actionInfoOrder);
  },

  /**
   * Sets one action's frequency in a class's strategy and brings the total back to 1: the entries
   * from the end of the sorted list give up the excess, or the last entry takes the shortfall.
   * A fold at 0 is added when missing; entries trimmed to 0 are removed.
   */
  addAndAdjustStrategies(strategies: readonly Strategy[], s: Strategy): Strategy[] {
    const list = [...strategies];
    const same = (x: Strategy) =>
      x.actionInfo.action === s.actionInfo.action && x.actionInfo.size === s.actionInfo.size;
    const i = list.findIndex(same);
    if (i >= 0) list[i] = list[i].copyWith({ freq: s.freq });
    else list.push(s);
    if (!list.some((x) => x.actionInfo.action === 'fold'))
      list.push(new Strategy({ actionInfo: ActionInfo.create('fold'), freq: 0, ev: undefined }));
    StrategyHelper.sortStrategies(list);
    let c = list.reduce((sum, x) => sum + x.freq, 0) - 1;
    if (c > 0) {
      for (let k = list.length - 1; k >= 0 && c > 0; k--) {
        const f = list[k].freq;
        if (c < f) {
          list[k] = list[k].copyWith({ freq: f - c });
          c = 0;
        } else {
          list[k] = list[k].copyWith({ freq: 0 });
          c -= f;
        }
      }
      return list.filter((x) => x.freq > 0);
    }
    const last = list.length - 1;
    list[last] = list[last].copyWith({ freq: list[last].freq - c });
    return list;
  },
};
