import { ActionInfo } from '@common/domain/action/actionInfo';
import { Strategy } from '@common/domain/action/strategy';
import type { HandWeight } from '@common/domain/handRange/handWeight';
import { HandWeightRange } from '@common/domain/handRange/handWeightRange';
import { IdRangeConverter } from '@common/domain/handRange/idRangeConverter';
import { HandWeightParseHelper } from '@common/domain/rangeText/handWeightParseHelper';
import { IdStrategyRange } from '@common/domain/strategyRange/idStrategyRange';
import { StrategyHelper } from '@common/domain/strategyRange/strategyHelper';
import { type RangeTextAction, rangeTextActions } from './rangeTextAction';

/** What the converter reads of the text input: the all-fold start, the sizes and the three texts. */
export interface TextInputRangeSource {
  readonly initialIdStrategyRange: IdStrategyRange;
  readonly aiSize: number;
  readonly raiseSize: number;
  readonly aiText: string;
  readonly raiseText: string;
  readonly callText: string;
}

const textOf = (state: TextInputRangeSource, action: RangeTextAction): string =>
  action === 'allin' ? state.aiText : action === 'raise' ? state.raiseText : state.callText;

function actionInfoOf(state: TextInputRangeSource, action: RangeTextAction): ActionInfo {
  if (action === 'allin') return ActionInfo.create('raise', { size: state.aiSize });
  if (action === 'raise') return ActionInfo.create('raise', { size: state.raiseSize });
  return ActionInfo.create('call');
}

/**
 * Typed ranges to a strategy: all-in, raise and call applied in this order over the all-fold
 * node, each hand's list brought back to a total of 1 from its end, so all-in wins over raise and
 * raise over call. Hands that do not reach the node stay as they are.
 */
export const TextInputRangeConverter = {
  toIdRange(state: TextInputRangeSource): IdStrategyRange {
    let range = state.initialIdStrategyRange;
    for (const action of rangeTextActions) {
      const combos = HandWeightParseHelper.safeParseFromStr(textOf(state, action));
      range = TextInputRangeConverter.inputFromText(range, state, combos, action);
    }
    return range;
  },

  inputFromText(
    range: IdStrategyRange,
    state: TextInputRangeSource,
    combos: readonly HandWeight[],
    action: RangeTextAction,
  ): IdStrategyRange {
    if (combos.length === 0) return range;
    const weights = IdRangeConverter.handRangeToIdRange(HandWeightRange.of(combos)).handWightList;
    const actionInfo = actionInfoOf(state, action);
    return IdStrategyRange.of(
      range.handStrategies.map((h) => {
        const w = weights[h.id].weight;
        if (w === 0 || h.weight === 0) return h;
        const added = new Strategy({ actionInfo, freq: w, ev: undefined });
        return h.copyWith({
          strategys: Object.freeze(StrategyHelper.addAndAdjustStrategies(h.strategys, added)),
        });
      }),
    );
  },
};
