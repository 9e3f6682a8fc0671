/*
 * Shows the page for writing a new question, with a row above the text field that tells under
 * which name it will appear. The account controller feeds that row, the anonymous switch changes
 * both the name shown and the flag sent, and usePostForm takes care of the text, the sending and
 * the return through onClose.
 */
import { AppBorder } from '@common/presentation/components/appBorder';
import { PageScaffold } from '@common/presentation/components/pageScaffold';
import { Spinner } from '@common/presentation/components/progressIndicator';
import { DarkTheme } from '@common/presentation/theme/darkTheme';
import { palette } from '@common/presentation/theme/palette';
import { accountControllerProvider } from '@features/authentication/api';
import { useAppLocalizations } from '@localization/useAppLocalizations';
import { useContainer, useWatch } from '@platform/container';
import { useState } from 'react';
import { QuestionBoardActions } from '../../application/questionBoardActions';
import { AnonymousSwitch } from './anonymousSwitch';
import { POST_SIDE_WIDTH, PostButton, PostTextField, usePostForm } from './postForm';

/** Posting a question, optionally without showing the poster. */
export function QuestionCreatePage({ onClose }: { onClose: () => void }) {
  const loc = useAppLocalizations();
  const container = useContainer();
  const account = useWatch(accountControllerProvider);
  const [isUnknown, setUnknown] = useState(false);
  // The callback is made anew at each render, so a post carries the switch position of the render
  // whose button was pressed. Flipping the switch while a post is under way doesn't alter that
  // post.
  const form = usePostForm((text) => QuestionBoardActions.postQuestion(container, text, isUnknown), onClose);
  const user = account.value;
  // Falls back to the anonymous label when the switch is on, when there is no account value, or
  // when the name is empty. With the name 'Aki' and the switch off the row shows 'Aki'; turning it
  // on shows the label.
  const shownName = isUnknown || user === undefined || user.userName === '' ? loc.anonymous : user.userName;
  // Only the poster row depends on the account's state. The text field and the post button are
  // there during loading and after an account error too.
  return (
    <PageScaffold
      title={loc.post_question}
      onBack={onClose}
      sideWidth={POST_SIDE_WIDTH}
      action={<PostButton enabled={form.valid && !form.sending} onPost={() => void form.post()} />}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 12, padding: '8px 16px', minHeight: 48 }}>
        {account.kind === 'loading' ? (
          <Spinner size={24} />
        ) : account.kind === 'error' ? (
          <span>{account.error instanceof Error ? account.error.message : String(account.error)}</span>
        ) : (
          <>
            <span
              aria-hidden="true"
              style={{ width: 32, height: 32, borderRadius: 16, background: palette.text, flex: 'none' }}
            />
            <span
              data-testid="poster-name"
              style={{
                flex: 1,
                minWidth: 0,
                overflow: 'hidden',
                textOverflow: 'ellipsis',
                whiteSpace: 'nowrap',
                fontWeight: 600,
              }}
            >
              {shownName}
            </span>
            <AnonymousSwitch label={loc.anonymous} on={isUnknown} onChange={setUnknown} />
          </>
        )}
      </div>
      <AppBorder color={DarkTheme.unlitBar} direction="horizontal" />
      <PostTextField text={form.text} valid={form.valid} onChange={form.setText} />
    </PageScaffold>
  );
}
