/*
 * Renders a small table with one row per strategy entry: its action text, its frequency and its
 * EV, under a header row. The row colours are worked out for the whole list in one call and then
 * matched to rows by index, so the order of `strategies` decides both the rows and their colours.
 * An entry without an EV shows a dash instead of a number.
 */
import { ActionInfoExtensions } from '@common/domain/action/actionInfo';
import type { Strategy } from '@common/domain/action/strategy';
import { DarkTheme } from '@common/presentation/theme/darkTheme';
import { palette } from '@common/presentation/theme/palette';
import { DoubleExtension } from '@utils/doubleExtension';
import { useAppTheme } from '../../theme/themeValues';
import { cssArgb } from '../../utils/argbColor';
import { RangeColorHelper } from '../../utils/rangeColorHelper';

/**
 * Equal flex on the three spans of the header and of each row lines the columns up without a real
 * table.
 */
const cell = { flex: 1, textAlign: 'center', fontSize: 16, fontWeight: 'bold' } as const;

/** Action, frequency and EV per action. */
export function StrategyInfoView({ strategies }: { strategies: readonly Strategy[] }) {
  const colors = RangeColorHelper.strategyColors(strategies, useAppTheme());
  return (
    <div data-testid="strategy-table" style={{ padding: 12, color: palette.text }}>
      <div style={{ display: 'flex' }}>
        <span style={cell} />
        <span style={cell}>Freq(%)</span>
        <span style={cell}>EV(BB)</span>
      </div>
      <div style={{ height: 8 }} />
      {strategies.map((s, i) => (
        <div key={ActionInfoExtensions.id(s.actionInfo)} style={{ display: 'flex', margin: '4px 0' }}>
          <span style={{ ...cell, textAlign: 'left', color: cssArgb(colors[i] ?? DarkTheme.text) }}>
            {ActionInfoExtensions.toDisplay(s.actionInfo)}
          </span>
          <span style={cell}>{DoubleExtension.toPercentage(s.freq)}</span>
          <span style={cell}>{s.ev === undefined ? '-' : DoubleExtension.toDisplayString(s.ev)}</span>
        </div>
      ))}
    </div>
  );
}
