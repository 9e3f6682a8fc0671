/*
 * Lists the selectable themes with previews, shows the name of the one in force, and leads to the
 * custom theme's editor. The controller's state holds the selected type: pressing an entry calls
 * changeThemeType, and the outline and the name follow the watched state. The customise button has
 * its own path through a confirmation and setCustomTheme before the editor opens.
 */
import { AppThemeDataFactory } from '@common/domain/theme/appThemeDataFactory';
import { AppThemeType } from '@common/domain/theme/appThemeType';
import { PageScaffold } from '@common/presentation/components/pageScaffold';
import { ProgressIndicator } from '@common/presentation/components/progressIndicator';
import { palette } from '@common/presentation/theme/palette';
import { ConfirmDialog } from '@common/presentation/utils/dialog/confirmDialog';
import { useDialog } from '@common/presentation/utils/dialog/useDialog';
import { EnumDisplayHelper } from '@common/presentation/utils/enumDisplayHelper';
import { useAppLocalizations } from '@localization/useAppLocalizations';
import { useContainer, useWatch } from '@platform/container';
import { themeSelectControllerProvider } from '../../application/themeSelectController';
import { AppThemePreview } from './appThemePreview';

/** The themes offered for choice; `zoz` is in force only through a stored choice. */
const listedThemes = AppThemeType.values
  .filter((type) => type !== 'zoz')
  .map((type) => ({ type, theme: AppThemeDataFactory.create(type) }));

/**
 * The design settings screen: the theme in force, the themes to choose from with a preview of each,
 * and the way to the custom theme's editor (`openThemeEdit`, the route "themeEdit").
 */
export function ThemeSelectPage({
  openThemeEdit,
  onBack,
}: {
  openThemeEdit: () => void;
  onBack?: () => void;
}) {
  const loc = useAppLocalizations();
  const container = useContainer();
  const state = useWatch(themeSelectControllerProvider);
  const dialog = useDialog();
  // Looked up at each call instead of kept, so a handler gets the notifier the container holds at
  // that moment.
  const controller = () => container.read(themeSelectControllerProvider.notifier);

  // Opens the editor straight away when the custom theme is already selected. Otherwise it asks
  // first, and setCustomTheme must finish before the editor opens.
  const customize = async (selected: AppThemeType) => {
    if (selected !== 'custom') {
      const confirmed = await dialog.show<boolean>((close) => (
        <ConfirmDialog
          title={loc.home_custom_settings_dialog_title_1}
          message={loc.home_custom_settings_dialog_body_1}
          close={close}
        />
      ));
      // Any result other than true counts as a refusal, so the theme is left as it was and the
      // editor stays closed.
      if (confirmed !== true) return;
      await controller().setCustomTheme();
    }
    openThemeEdit();
  };

  let body: React.ReactNode;
  // An error replaces the list as well, and the user sees a general text, not the error itself.
  if (state.kind === 'error') {
    body = <p style={{ margin: 'auto', textAlign: 'center' }}>{loc.unknown_error}</p>;
  } else if (state.value === undefined) {
    body = <ProgressIndicator />;
  } else {
    // The name at the top comes from this value alone, so 'zoz' is still named there although no
    // entry of the list matches it and none is outlined.
    const selected = state.value;
    body = (
      <>
        <div style={{ display: 'flex', alignItems: 'center', gap: 16, padding: '12px 16px 16px' }}>
          <div style={{ flex: 1, minWidth: 0 }}>
            <div style={{ fontSize: 12, color: palette.secondaryText }}>
              {loc.home_custom_settings_theme_selection_current_theme}
            </div>
            <div
              data-testid="current-theme"
              style={{
                marginTop: 4,
                fontSize: 20,
                fontWeight: 700,
                whiteSpace: 'nowrap',
                overflow: 'hidden',
                textOverflow: 'ellipsis',
              }}
            >
              {EnumDisplayHelper.toDisplay(loc, selected, AppThemeType)}
            </div>
          </div>
          <button
            type="button"
            onClick={() => void customize(selected)}
            style={{
              flex: 'none',
              height: 36,
              padding: '0 16px',
              borderRadius: 18,
              border: `1px solid ${palette.outline}`,
              background: 'transparent',
              color: palette.primary,
              fontSize: 14,
              fontWeight: 600,
              fontFamily: 'inherit',
              cursor: 'pointer',
            }}
          >
            {loc.home_custom_settings_theme_selection_customization}
          </button>
        </div>
        <div style={{ height: 0.5, background: palette.itemBorder, flex: 'none' }} />
        <div style={{ flex: 1, overflowY: 'auto', padding: '8px 16px 24px' }}>
          {listedThemes.map(({ type, theme }) => (
            <button
              key={type}
              type="button"
              onClick={() => void controller().changeThemeType(type)}
              style={{
                display: 'block',
                width: '100%',
                padding: '12px 0',
                border: 'none',
                background: 'transparent',
                color: palette.text,
                textAlign: 'left',
                fontFamily: 'inherit',
                cursor: 'pointer',
              }}
            >
              <div style={{ fontSize: 16, fontWeight: 600, marginBottom: 8 }}>
                {EnumDisplayHelper.toDisplay(loc, type, AppThemeType)}
              </div>
              <AppThemePreview type={type} theme={theme} isSelected={type === selected} />
            </button>
          ))}
        </div>
      </>
    );
  }

  // The dialog element sits beside body, not in it, so a switch between error, progress and list
  // doesn't unmount it.
  return (
    <PageScaffold title={loc.design_settings} onBack={onBack}>
      {body}
      {dialog.element}
    </PageScaffold>
  );
}
