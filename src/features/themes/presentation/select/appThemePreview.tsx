/*
 * Draws one entry of the theme list: three labelled panes with the range, table and card previews
 * of a single theme, framed when selected. The theme comes from the props, except for the custom
 * type, where the watched custom theme replaces it. The component doesn't handle presses;
 * ThemeSelectPage wraps it in a button.
 */
import type { AppTheme } from '@common/domain/theme/appTheme';
import type { AppThemeType } from '@common/domain/theme/appThemeType';
import { palette } from '@common/presentation/theme/palette';
import { customThemeProvider } from '@common/presentation/theme/themeProviders';
import { useAppLocalizations } from '@localization/useAppLocalizations';
import { useWatch } from '@platform/container';
import type { ReactNode } from 'react';
import { CardPreview } from '../preview/cardPreview';
import { RangePreview } from '../preview/rangePreview';
import { TablePreview } from '../preview/tablePreview';

/**
 * Height of the whole entry and also the size given to the previews. At 150 they take their
 * compact forms: small swatches, a table half as wide as high and a single block of cards.
 */
const height = 150;

/**
 * The grow factor shares out the width, 2:1:1 for range, table and card. A minWidth of 0 lets a
 * pane get narrower than its content.
 */
function Pane({ title, grow, children }: { title: string; grow: number; children: ReactNode }) {
  return (
    <div
      style={{ flex: grow, minWidth: 0, display: 'flex', flexDirection: 'column', padding: '6px 8px 8px' }}
    >
      <div style={{ fontSize: 11, fontWeight: 600, color: palette.secondaryText, marginBottom: 4 }}>
        {title}
      </div>
      <div style={{ flex: 1, minHeight: 0, display: 'flex' }}>{children}</div>
    </div>
  );
}

const divider = (
  <div style={{ width: 0.5, alignSelf: 'stretch', margin: '8px 0', background: palette.itemBorder }} />
);

/**
 * One theme at a glance: range, table and card previews side by side. The custom entry shows the
 * user's custom theme as it is now, so edits show at once.
 */
export function AppThemePreview({
  type,
  theme,
  isSelected,
}: {
  type: AppThemeType;
  theme: AppTheme;
  isSelected: boolean;
}) {
  const loc = useAppLocalizations();
  // Hooks must run on each render, so every entry watches the custom theme, though only the custom
  // one draws it.
  const custom = useWatch(customThemeProvider);
  const shown = type === 'custom' ? custom : theme;
  return (
    <div
      data-testid={`theme-preview-${type}`}
      data-selected={isSelected}
      style={{
        height,
        boxSizing: 'border-box',
        display: 'flex',
        background: palette.surface,
        borderRadius: 8,
        border: `2px solid ${isSelected ? palette.selectedTab : 'transparent'}`,
        overflow: 'hidden',
      }}
    >
      <Pane title={loc.range} grow={2}>
        <RangePreview theme={shown} size={height} />
      </Pane>
      {divider}
      <Pane title={loc.table} grow={1}>
        <TablePreview theme={shown} size={height} />
      </Pane>
      {divider}
      <Pane title={loc.card} grow={1}>
        <CardPreview theme={shown} size={height} />
      </Pane>
    </div>
  );
}
