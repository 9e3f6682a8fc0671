import { PageScaffold } from '@common/presentation/components/pageScaffold';
import { cssArgb } from '@common/presentation/utils/argbColor';
import { useDialog } from '@common/presentation/utils/dialog/useDialog';
import { useAppLocalizations } from '@localization/useAppLocalizations';
import { useState } from 'react';
import { PreFlopLocalManagementPage } from './local/preFlopLocalManagementPage';
import { PreFlopOrnerManagementPage } from './owner/preFlopOrnerManagementPage';

type ManagementTab = 'local' | 'published';

/** The range-management page: the local sets and the user's own shared sets, one tab each. */
export function PreFlopManagementPage({ onBack }: { onBack?: () => void }) {
  const texts = useAppLocalizations();
  const dialogs = useDialog();
  const [tab, setTab] = useState<ManagementTab>('local');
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
        borderBottom: `2px solid ${tab === value ? cssArgb(0xffd5a5d8) : 'transparent'}`,
        background: 'transparent',
        color: tab === value ? 'white' : cssArgb(0xff9d9daf),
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
        style={{ flex: 'none', display: 'flex', borderBottom: `0.5px solid ${cssArgb(0xff3c3c3f)}` }}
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
