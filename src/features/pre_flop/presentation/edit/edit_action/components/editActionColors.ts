import type { ActionType } from '@common/domain/theme/actionType';
import type { ActionFreqKey } from '../../../../domain/actionFreq';

/** Each brush action's theme colour key, the fallback of the legend and the fallback of its wheel. */
export const editActionColors: Record<
  ActionFreqKey,
  { type: ActionType; legend: number; wheel: number; label: string }
> = {
  allin: { type: 'allIn', legend: 0xff992632, wheel: 0xffa447a8, label: 'AI' },
  raise: { type: 'raise', legend: 0xffe56767, wheel: 0xffe56767, label: 'Raise' },
  call: { type: 'callCheck', legend: 0xff499953, wheel: 0xff499953, label: 'Call' },
  fold: { type: 'fold', legend: 0xff2e6399, wheel: 0xff2e6399, label: 'Fold' },
};
