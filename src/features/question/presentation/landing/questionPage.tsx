/*
 * Lays out the board's landing page: a title bar, two tabs with a question list each, and a
 * floating button for a new question. The outer component only supplies the dialog scope, and the
 * body inside it uses that scope for the account dialog. The selected tab is local state, while
 * navigation comes from the caller.
 */
import { UnderlinedTabs } from '@common/presentation/components/menu/underlinedTabs';
import { PageScaffold } from '@common/presentation/components/pageScaffold';
import { remoteConfigProvider } from '@common/presentation/providers/remoteConfigProvider';
import { palette } from '@common/presentation/theme/palette';
import { showNeedAccountDialog } from '@common/presentation/utils/dialog/needAccountDialog';
import { useAppLocalizations } from '@localization/useAppLocalizations';
import { useContainer, useWatch } from '@platform/container';
import { useState } from 'react';
import { QuestionKey } from '../../domain/question';
import { BoardDialogScope, useBoardDialogs } from '../utils/boardDialogs';
import { QuestionTableView } from './questionTableView';

/** Where the board's pages lead. */
export interface QuestionNavigation {
  go(routeName: string): void;
  /**
   * Optional: without it the page has no back action, whatever the remote config says.
   */
  pop?: () => void;
}

/** The board: everyone's questions and the user's own in two tabs, and a button to post one. */
export function QuestionPage({ navigation }: { navigation: QuestionNavigation }) {
  return (
    <BoardDialogScope>
      <QuestionPageBody navigation={navigation} />
    </BoardDialogScope>
  );
}

/**
 * Kept apart from QuestionPage because useBoardDialogs is called here, beneath the
 * BoardDialogScope which that component renders.
 */
function QuestionPageBody({ navigation }: { navigation: QuestionNavigation }) {
  const loc = useAppLocalizations();
  const container = useContainer();
  const dialogs = useBoardDialogs();
  const abTest = useWatch(remoteConfigProvider);
  // An index into QuestionKey.values as well as into the tab labels, so both must stay in the same
  // order. If a key is added, a label has to be added at the same position.
  const [tab, setTab] = useState(0);
  // The back button appears only for the config value 'a'; with another value, or none yet, onBack
  // is undefined. Both tables stay mounted and the unselected one is merely hidden, so switching
  // tabs doesn't reset a table's component state, such as a page load in progress.
  return (
    <PageScaffold title={loc.question} onBack={abTest.value === 'a' ? navigation.pop : undefined}>
      <UnderlinedTabs labels={[loc.general, loc.my_question]} selected={tab} onSelect={setTab} />
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', position: 'relative' }}>
        {QuestionKey.values.map((key, i) => (
          <div
            key={key}
            role="tabpanel"
            hidden={i !== tab}
            style={{ flex: 1, minHeight: 0, display: i === tab ? 'flex' : 'none', flexDirection: 'column' }}
          >
            <QuestionTableView questionKey={key} onOpen={() => navigation.go('questionDetail')} />
          </div>
        ))}
        <button
          type="button"
          aria-label={loc.post_question}
          onClick={() =>
            void showNeedAccountDialog(dialogs, container, navigation.go).then((ok) => {
              // The writing page opens only after the dialog has resolved to a true value;
              // otherwise the user stays on the board.
              if (ok) navigation.go('questionCreate');
            })
          }
          style={{
            position: 'absolute',
            right: 16,
            bottom: 'calc(16px + env(safe-area-inset-bottom))',
            width: 56,
            height: 56,
            borderRadius: 28,
            border: 'none',
            background: `linear-gradient(${palette.filledButton}, ${palette.floatingButton})`,
            color: palette.text,
            boxShadow: `0 4px 12px ${palette.shadow}`,
            cursor: 'pointer',
          }}
        >
          <svg width="28" height="28" viewBox="0 0 24 24" aria-hidden="true">
            <path d="M19 13h-6v6h-2v-6H5v-2h6V5h2v6h6z" fill="currentColor" />
          </svg>
        </button>
      </div>
    </PageScaffold>
  );
}
