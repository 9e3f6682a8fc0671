import { valueEquals } from '@platform/core/equality';
import { valueType } from '@platform/core/value';
import type { ActionInfo } from '../action/actionInfo';
import type { Strategy } from '../action/strategy';

/** One hand class's weight, strategy and equity figures at a node. */
export class IdStrategy extends valueType<{
  /** Grid id of the class. */
  id: number;
  /** The class's weight in the player's range, 0–1. */
  weight: number;
  /** One entry per action available to the class. */
  strategys: readonly Strategy[];
  /** Equity in percent. */
  eq: number | undefined;
  /** Expected value in big blinds. */
  ev: number | undefined;
  /** Equity realisation. */
  eqr: number | undefined;
}>('IdStrategy') {}

/** 12 offsuit (column < row), 6 pairs, 4 suited. */
export function comboCountOfClass(id: number): number {
  const row = Math.trunc(id / 13);
  const column = id % 13;
  return column < row ? 12 : column === row ? 6 : 4;
}

export const IdStrategyExtension = {
  /** The number of the class's combos the range holds. */
  combos(s: IdStrategy): number {
    return comboCountOfClass(s.id) * s.weight;
  },

  /** The entry restricted to the listed actions; weight 0 unless a kept action has a frequency. */
  filter(s: IdStrategy, actionInfoList: readonly ActionInfo[]): IdStrategy {
    const kept = s.strategys.filter((x) => actionInfoList.some((a) => valueEquals(a, x.actionInfo)));
    return s.copyWith({
      strategys: Object.freeze(kept),
      weight: kept.some((x) => x.freq !== 0) ? s.weight : 0,
    });
  },
};
