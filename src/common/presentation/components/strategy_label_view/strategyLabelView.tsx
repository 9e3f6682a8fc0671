/*
 * Lists a range's actions as a single row of rounded chips. One call computes the colours for the
 * whole list, and each chip takes its colour by index, with `DarkTheme.text` where there is none.
 * The chips do not shrink, so a long list runs past the edge and scrolls sideways; the last chip
 * drops its right margin so that no gap trails the row.
 */
import { ActionInfoExtensions } from '@common/domain/action/actionInfo';
import type { Strategy } from '@common/domain/action/strategy';
import { DarkTheme } from '@common/presentation/theme/darkTheme';
import { palette } from '@common/presentation/theme/palette';
import { useAppTheme } from '../../theme/themeValues';
import { RangeColorHelper } from '../../utils/rangeColorHelper';
import { ActionChipContent, chipStrip } from './actionChip';

/** The legend of a range's actions: one chip per action with its colour and frequency. */
export function StrategyLabelView({ strategies }: { strategies: readonly Strategy[] }) {
  const colors = RangeColorHelper.strategyColors(strategies, useAppTheme());
  return (
    <div data-testid="strategy-legend" style={{ ...chipStrip, height: 24 }}>
      {strategies.map((s, i) => (
        <div
          key={ActionInfoExtensions.id(s.actionInfo)}
          style={{
            display: 'flex',
            alignItems: 'center',
            height: 24,
            boxSizing: 'border-box',
            padding: '0 8px',
            borderRadius: 12,
            marginRight: i === strategies.length - 1 ? 0 : 8,
            background: palette.raisedSurface,
            flexShrink: 0,
          }}
        >
          <ActionChipContent strategy={s} color={colors[i] ?? DarkTheme.text} />
        </div>
      ))}
    </div>
  );
}
