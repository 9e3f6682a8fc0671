import type { ActionType } from '@common/domain/theme/actionType';
import { DarkTheme } from '@common/presentation/theme/darkTheme';
import type { ActionFreqKey } from '../../../../domain/actionFreq';

/** Each brush action's theme colour key, the fallback of the legend and the fallback of its wheel. */
export const editActionColors: Record<
  ActionFreqKey,
  { type: ActionType; legend: number; wheel: number; label: string }
> = {
  allin: { type: 'allIn', legend: DarkTheme.allInLegend, wheel: DarkTheme.allInPurple, label: 'AI' },
  raise: { type: 'raise', legend: DarkTheme.raiseRed, wheel: DarkTheme.raiseRed, label: 'Raise' },
  call: { type: 'callCheck', legend: DarkTheme.callGreen, wheel: DarkTheme.callGreen, label: 'Call' },
  fold: { type: 'fold', legend: DarkTheme.foldBlue, wheel: DarkTheme.foldBlue, label: 'Fold' },
};
