/*
 * Turns one pre-flop strategy into a weighted range for the caller. The strategy's actions are
 * listed as radio buttons, and the selected one drives both the grid and the result. The grid
 * shows a filtered copy, while confirming works from the unfiltered range together with the
 * selection. With nothing selected, the filter list is empty and undefined is passed on as the
 * action.
 */
import type { ActionInfo } from '@common/domain/action/actionInfo';
import type { HandWeightRange } from '@common/domain/handRange/handWeightRange';
import { IdRangeConverter } from '@common/domain/handRange/idRangeConverter';
import { IdRangeHelper } from '@common/domain/idRange/idRangeHelper';
import { HandFilter } from '@common/domain/strategyRange/handFilter';
import { type IdStrategyRange, StrategyRangeExtensions } from '@common/domain/strategyRange/idStrategyRange';
import { AppButton } from '@common/presentation/components/button/appButton';
import { IdStrategyRangeView } from '@common/presentation/components/range_view/idStrategyRangeView';
import { DarkTheme } from '@common/presentation/theme/darkTheme';
import { palette } from '@common/presentation/theme/palette';
import { cssArgb } from '@common/presentation/utils/argbColor';
import { useAppLocalizations } from '@localization/useAppLocalizations';
import { valueEquals } from '@platform/core/equality';
import { useMemo, useState } from 'react';
import { EquityIcon } from './equityIcons';

/**
 * Check and call share a colour, as do bet and raise; the Record type demands an entry for each
 * action.
 */
const kindColor: Record<ActionInfo['action'], number> = {
  fold: DarkTheme.foldBlue,
  check: DarkTheme.callGreen,
  call: DarkTheme.callGreen,
  bet: DarkTheme.raiseRed,
  raise: DarkTheme.raiseRed,
  allin: DarkTheme.allInRed,
};

/**
 * One action of a pre-flop node to load: the grid shows the whole strategy, or only the chosen
 * action's share of each class; OK hands that share (or the plain weights) on as a range.
 */
export function SelectNodeActionView({
  range,
  onSelect,
  onClose,
}: {
  range: IdStrategyRange;
  /**
   * Confirming calls only this and not onClose, so closing the view after a choice is up to the
   * caller.
   */
  onSelect: (range: HandWeightRange) => void;
  onClose: () => void;
}) {
  const texts = useAppLocalizations();
  const strategyList = useMemo(() => StrategyRangeExtensions.getTotalStrategy(range), [range]);
  // Undefined stands for no action chosen, which is the starting state and can be reached again by
  // clicking the selected radio button.
  const [selected, setSelected] = useState<ActionInfo | undefined>(undefined);
  // HandFilter takes a list, so the selection becomes a list of one or none. The memo keeps the
  // filtering from being repeated on renders where neither the range nor the selection changed.
  const shown = useMemo(
    () => StrategyRangeExtensions.handFilter(range, HandFilter.of(selected === undefined ? [] : [selected])),
    [range, selected],
  );
  return (
    <div
      data-testid="select-node-action"
      style={{ display: 'flex', flexDirection: 'column', gap: 8, padding: '0 12px 16px' }}
    >
      <div
        style={{ height: 44, display: 'grid', gridTemplateColumns: '44px 1fr 44px', alignItems: 'center' }}
      >
        <button type="button" aria-label="close" onClick={onClose} style={iconButton}>
          <EquityIcon name="close" size={24} />
        </button>
        <h2 style={{ margin: 0, textAlign: 'center', fontSize: 17, fontWeight: 600 }}>{texts.load_range}</h2>
        <span />
      </div>
      <IdStrategyRangeView range={shown} aspectRatio={1} dimension="strategy" onTap={() => {}} />
      <div role="radiogroup" style={{ display: 'flex', flexDirection: 'column' }}>
        {strategyList.map((s) => {
          // Compared by value, because a new range rebuilds the list and may bring equal actions
          // as different objects. The same flag drives the toggle: a browser sends no change event
          // when a checked radio button is clicked, so the selection is handled in onClick. The
          // empty onChange is there because React warns about a checked input without a handler.
          const checked = selected !== undefined && valueEquals(selected, s.actionInfo);
          return (
            <label
              key={`${s.actionInfo.action}-${s.actionInfo.size}`}
              style={{ height: 40, display: 'flex', alignItems: 'center', gap: 8, cursor: 'pointer' }}
            >
              <input
                type="radio"
                checked={checked}
                onChange={() => {}}
                onClick={() => setSelected(checked ? undefined : s.actionInfo)}
              />
              <span style={{ color: cssArgb(kindColor[s.actionInfo.action]), fontWeight: 700 }}>
                {s.actionInfo.action}
              </span>
            </label>
          );
        })}
      </div>
      <AppButton
        title={texts.decide}
        buttonType="primary"
        onPressed={() =>
          onSelect(
            IdRangeConverter.idRangeToHandRange(IdRangeHelper.getIdWeightFromActionInfo(selected, range)),
          )
        }
      />
    </div>
  );
}

/**
 * Declared below the component that uses it, which works because the component body runs only
 * after the module has been evaluated.
 */
const iconButton = {
  background: 'none',
  border: 'none',
  padding: 8,
  color: palette.text,
  cursor: 'pointer',
} as const;
