import type { AppThemeSettingWrapper } from '@common/domain/theme/appThemeTree';
import { AppThemeInfoView } from './appThemeInfoView';

/** One tab of the editor: a scrolling column of the wrapper's menu groups, in order. */
export function AppThemeWrapperView({ wrapper }: { wrapper: AppThemeSettingWrapper }) {
  return (
    <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', paddingBottom: 24 }}>
      {wrapper.infoList.map((info, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: a menu key may occur twice; the list is fixed while shown
        <AppThemeInfoView key={i} info={info} />
      ))}
    </div>
  );
}
