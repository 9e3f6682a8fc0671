/*
 * Switches between two lists of range sets under a pair of tab buttons. The selected tab is local
 * state that decides both which page is mounted and how the buttons look. One dialog host is
 * created here and handed to whichever page is shown, and its element is rendered beside them.
 */
import { PageScaffold } from '@common/presentation/components/pageScaffold';
import { palette } from '@common/presentation/theme/palette';
import { useDialog } from '@common/presentation/utils/dialog/useDialog';
import { useAppLocalizations } from '@localization/useAppLocalizations';
import { useState } from 'react';
import { PreFlopLocalManagementPage } from './local/preFlopLocalManagementPage';
import { PreFlopOrnerManagementPage } from './owner/preFlopOrnerManagementPage';

type ManagementTab = 'local' | 'published';

/** The range-management page: the local sets and the user's own shared sets, one tab each. */
export function PreFlopManagementPage({ onBack }: { onBack?: () => void }) {
  const texts = useAppLocalizations();
  // The host's element is rendered outside the tab branch, so switching tabs does not unmount it
  // along with the page that opened a dialog.
  const dialogs = useDialog();
  // Kept in component state, so the page starts on the local tab each time it is mounted.
  const [tab, setTab] = useState<ManagementTab>('local');
  // A plain function that returns a button, called during render. The value is compared with the
  // current tab for the underline, the text colour and aria-selected, so the three stay in step.
  const tabButton = (value: ManagementTab, label: string) => (
    <button
      type="button"
      role="tab"
      aria-selected={tab === value}
      onClick={() => setTab(value)}
      style={{
        flex: 1,
        height: 44,
        border: 'none',
        borderBottom: `2px solid ${tab === value ? palette.primary : 'transparent'}`,
        background: 'transparent',
        color: tab === value ? palette.text : palette.outline,
        fontSize: 15,
        fontWeight: 700,
        fontFamily: 'inherit',
        cursor: 'pointer',
      }}
    >
      {label}
    </button>
  );
  return (
    <PageScaffold title={texts.preflop_range_management_title_handrange_management} onBack={onBack}>
      <div
        role="tablist"
        style={{ flex: 'none', display: 'flex', borderBottom: `0.5px solid ${palette.unlitBar}` }}
      >
        {tabButton('local', texts.preflop_range_management_local)}
        {tabButton('published', texts.preflop_range_management_published)}
      </div>
      {tab === 'local' ? (
        <PreFlopLocalManagementPage dialogs={dialogs} />
      ) : (
        <PreFlopOrnerManagementPage dialogs={dialogs} />
      )}
      {dialogs.element}
    </PageScaffold>
  );
}
