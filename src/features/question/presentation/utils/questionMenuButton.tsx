/*
 * Draws the three-dot button of a post with the menu it opens, and carries out the entry picked.
 * `createActionList` decides the entries from the signed-in uid and the poster's id, and `run`
 * handles the pick: it closes the menu, then either shows the report dialog or asks for
 * confirmation and deletes. Dialogs go to the host from `useBoardDialogs`, which throws outside a
 * `BoardDialogScope`, so the button must be rendered under one. Results reach the user as notices
 * set on the container.
 */
import { palette } from '@common/presentation/theme/palette';
import { showConfirmDialog } from '@common/presentation/utils/dialog/confirmDialog';
import { EnumDisplayHelper } from '@common/presentation/utils/enumDisplayHelper';
import { useAppLocalizations } from '@localization/useAppLocalizations';
import { authServiceProvider } from '@platform/cloud';
import { useContainer } from '@platform/container';
import { useState } from 'react';
import { QuestionBoardActions } from '../../application/questionBoardActions';
import { createActionList, QuestionMenuAction } from '../../domain/questionMenuAction';
import { useBoardDialogs } from './boardDialogs';
import { noticeError, noticeSuccess } from './boardNotices';
import { MoreIcon } from './postIcons';
import { QuestionReportDialog } from './questionReportDialog';

/**
 * A post's menu: its poster may delete it (after a confirmation), anyone else report it. `parentId`
 * is given for a comment or reply and left out for a question.
 */
export function QuestionMenuButton({
  postId,
  posterId,
  parentId,
}: {
  postId: string;
  posterId: string;
  parentId?: string;
}) {
  const loc = useAppLocalizations();
  const container = useContainer();
  const dialogs = useBoardDialogs();
  const [open, setOpen] = useState(false);
  // The uid is undefined while nobody is signed in; it is read at each render, not subscribed to.
  const actions = createActionList(container.read(authServiceProvider).currentUser?.uid, posterId);

  const run = async (action: QuestionMenuAction) => {
    setOpen(false);
    if (action === 'report') {
      const sent = await dialogs.show<boolean>((close) => (
        <QuestionReportDialog targetId={postId} close={close} />
      ));
      // Cancelling or dismissing answers undefined, so the thanks appear solely for a report that
      // was stored.
      if (sent === true) noticeSuccess(container, loc.reported);
      return;
    }
    // Any action other than 'report' ends up here and is treated as a delete.
    const confirmed = await showConfirmDialog(dialogs, loc.question_dialog_message_confirm_delete_comment, {
      buttonTitle: 'OK',
    });
    if (!confirmed) return;
    try {
      // `parentId` just picks the call: its presence marks a comment or reply, and its value is
      // not passed on.
      if (parentId === undefined) await QuestionBoardActions.deleteQuestion(container, postId);
      else await QuestionBoardActions.deleteComment(container, postId);
      noticeSuccess(container, loc.question_snackbar_comment_deleted);
    } catch {
      noticeError(container, loc.question_dialog_title_comment_deletion_failed);
    }
  };

  return (
    <div style={{ position: 'relative', flex: 'none' }}>
      <button
        type="button"
        aria-label="Post menu"
        aria-haspopup="menu"
        aria-expanded={open}
        onClick={(e) => {
          // The menu can sit inside a `TappableRow`, whose click handler covers the whole row;
          // without stopping the event here, opening the menu would open the row too.
          e.stopPropagation();
          setOpen(true);
        }}
        style={{
          width: 32,
          height: 32,
          padding: 4,
          border: 'none',
          borderRadius: 16,
          background: 'transparent',
          color: palette.outline,
          cursor: 'pointer',
        }}
      >
        <MoreIcon />
      </button>
      {open && (
        <>
          <button
            type="button"
            aria-label="Close menu"
            tabIndex={-1}
            onClick={(e) => {
              // This transparent button fills the viewport one layer below the menu (20 against
              // 21), so a tap beside the menu closes it and goes no further.
              e.stopPropagation();
              setOpen(false);
            }}
            style={{ position: 'fixed', inset: 0, zIndex: 20, border: 'none', background: 'transparent' }}
          />
          <div
            role="menu"
            style={{
              position: 'absolute',
              right: 0,
              top: 32,
              zIndex: 21,
              minWidth: 160,
              padding: '8px 0',
              borderRadius: 8,
              background: palette.raisedSurface,
              boxShadow: `0 4px 16px ${palette.shadow}`,
            }}
          >
            {actions.map((a) => (
              <button
                key={a}
                type="button"
                role="menuitem"
                onClick={(e) => {
                  // The entries are DOM children of the row as well, so their clicks need the same
                  // stop.
                  e.stopPropagation();
                  void run(a);
                }}
                style={{
                  display: 'block',
                  width: '100%',
                  height: 48,
                  padding: '0 16px',
                  border: 'none',
                  background: 'transparent',
                  color: palette.text,
                  fontSize: 15,
                  fontFamily: 'inherit',
                  textAlign: 'left',
                  cursor: 'pointer',
                }}
              >
                {EnumDisplayHelper.toDisplay(loc, a, QuestionMenuAction)}
              </button>
            ))}
          </div>
        </>
      )}
    </div>
  );
}
