/*
 * Shows the theme held by the theme edit controller, with a preview on top, a tab bar and the
 * settings of the chosen tab. The page watches the controller's state, so a new state redraws
 * preview and settings together. Only the tab index is local.
 */
import { ThemeWrapperKey } from '@common/domain/theme/themeWrapperKey';
import { PageScaffold } from '@common/presentation/components/pageScaffold';
import { ProgressIndicator } from '@common/presentation/components/progressIndicator';
import { palette } from '@common/presentation/theme/palette';
import { EnumDisplayHelper } from '@common/presentation/utils/enumDisplayHelper';
import { useAppLocalizations } from '@localization/useAppLocalizations';
import { useWatch } from '@platform/container';
import { useState } from 'react';
import { themeEditControllerProvider } from '../../application/themeEditController';
import { AppThemeWrapperView } from './appThemeWrapperView';
import { EditingPreview } from './editingPreview';

/**
 * The custom theme's editor (route "themeEdit"): a live preview of the selected tab's area over the
 * tabs Range, Table and Card, each listing its settings. Every change is in force at once.
 */
export function ThemeEditPage({ onBack }: { onBack?: () => void }) {
  const loc = useAppLocalizations();
  const state = useWatch(themeEditControllerProvider);
  // One index picks both the key from ThemeWrapperKey.values and the entry of settingWrapperList,
  // so the two lists must keep the same order, or the preview and the settings would belong to
  // different tabs.
  const [tab, setTab] = useState(0);
  const wrapperKey = ThemeWrapperKey.values[tab];

  let body: React.ReactNode;
  // Errors are tested first; any other state without a value shows the progress indicator.
  if (state.kind === 'error') {
    body = (
      <p
        style={{ margin: 'auto', textAlign: 'center' }}
      >{`Error: ${state.error instanceof Error ? state.error.message : String(state.error)}`}</p>
    );
  } else if (state.value === undefined) {
    body = <ProgressIndicator />;
  } else {
    const theme = state.value.appThemeData;
    // Undefined when the list has no entry at this index; the tabs then stay usable with no
    // settings below them. The view further down is keyed by tab, so switching tabs mounts a fresh
    // one and drops state kept from the previous tab.
    const wrapper = theme.settingWrapperList[tab];
    body = (
      <>
        <EditingPreview wrapperKey={wrapperKey} theme={theme} />
        <div
          role="tablist"
          style={{ display: 'flex', flex: 'none', borderBottom: `0.5px solid ${palette.itemBorder}` }}
        >
          {ThemeWrapperKey.values.map((key, i) => (
            <button
              key={key}
              type="button"
              role="tab"
              aria-selected={i === tab}
              onClick={() => setTab(i)}
              style={{
                flex: 1,
                height: 46,
                border: 'none',
                borderBottom: `2px solid ${i === tab ? palette.selectedTab : 'transparent'}`,
                background: 'transparent',
                color: i === tab ? palette.text : palette.secondaryText,
                fontSize: 14,
                fontWeight: 600,
                fontFamily: 'inherit',
                cursor: 'pointer',
              }}
            >
              {EnumDisplayHelper.toDisplay(loc, key, ThemeWrapperKey)}
            </button>
          ))}
        </div>
        {wrapper !== undefined && <AppThemeWrapperView key={tab} wrapper={wrapper} />}
      </>
    );
  }

  return (
    <PageScaffold title={loc.home_custom_settings_settings_edit_settings_edit} onBack={onBack}>
      {body}
    </PageScaffold>
  );
}
