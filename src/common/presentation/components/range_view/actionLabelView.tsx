/*
 * Turns a list of actions into a read-only legend, pairing each action with a colour worked out
 * from the whole list and the current theme. The strip takes its layout from `chipStrip` and sets
 * its own alignment and gap. With 'safe center' the row falls back to start alignment when the
 * chips are wider than the strip, so the first ones stay reachable.
 */
import { type ActionInfo, ActionInfoExtensions } from '@common/domain/action/actionInfo';
import { DarkTheme } from '@common/presentation/theme/darkTheme';
import { palette } from '@common/presentation/theme/palette';
import { useAppTheme } from '../../theme/themeValues';
import { actionColors } from '../../utils/actionColor';
import { cssArgb } from '../../utils/argbColor';
import { chipStrip } from '../strategy_label_view/actionChip';

/** The legend of a node's actions: a centred strip of chips, each with its colour dot. */
export function ActionLabelView({ actions }: { actions: readonly ActionInfo[] }) {
  // Read back by index below, so the colours must keep the order of `actions`; an index without a
  // colour gets the theme's text colour.
  const colors = actionColors(actions, useAppTheme());
  return (
    <div data-testid="action-legend" style={{ ...chipStrip, justifyContent: 'safe center', gap: 8 }}>
      {actions.map((a, i) => (
        <span
          key={ActionInfoExtensions.id(a)}
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: 8,
            height: 24,
            padding: '0 8px',
            borderRadius: 12,
            background: palette.raisedSurface,
            flexShrink: 0,
          }}
        >
          <span
            style={{
              width: 12,
              height: 12,
              borderRadius: 6,
              background: cssArgb(colors[i] ?? DarkTheme.text),
            }}
          />
          <span style={{ fontSize: 12, fontWeight: 'bold', color: palette.text, whiteSpace: 'nowrap' }}>
            {ActionInfoExtensions.toShortDisplay(a)}
          </span>
        </span>
      ))}
    </div>
  );
}
