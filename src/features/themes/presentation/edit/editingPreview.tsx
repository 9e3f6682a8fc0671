/*
 * Draws one of the range, table or card previews in a fixed-height box, chosen by wrapperKey. The
 * theme comes from the caller, so the drawing follows an edit once the caller renders again with
 * the new theme.
 */
import type { AppTheme } from '@common/domain/theme/appTheme';
import type { ThemeWrapperKey } from '@common/domain/theme/themeWrapperKey';
import { palette } from '@common/presentation/theme/palette';
import { useAppLocalizations } from '@localization/useAppLocalizations';
import { CardPreview } from '../preview/cardPreview';
import { RangePreview } from '../preview/rangePreview';
import { TablePreview } from '../preview/tablePreview';

/**
 * Used both as the box height and as the size given to the previews. At 200 they take their larger
 * layouts: RangePreview switches above 180, TablePreview and CardPreview from 200 on, so a smaller
 * value changes more than the height.
 */
const size = 200;

/** The live preview above the editor's tabs: the selected tab's area drawn in the edited theme. */
export function EditingPreview({ wrapperKey, theme }: { wrapperKey: ThemeWrapperKey; theme: AppTheme }) {
  const loc = useAppLocalizations();
  return (
    <div style={{ padding: '8px 12px', flex: 'none' }}>
      <div style={{ fontSize: 16, color: palette.secondaryText }}>
        {loc.home_custom_settings_settings_edit_preview}
      </div>
      <div
        data-testid="editing-preview"
        style={{
          marginTop: 8,
          height: size,
          boxSizing: 'border-box',
          padding: 12,
          display: 'flex',
          background: palette.surface,
          borderRadius: 8,
        }}
      >
        {wrapperKey === 'range' && <RangePreview theme={theme} size={size} />}
        {wrapperKey === 'table' && <TablePreview theme={theme} size={size} />}
        {wrapperKey === 'card' && <CardPreview theme={theme} size={size} />}
      </div>
    </div>
  );
}
