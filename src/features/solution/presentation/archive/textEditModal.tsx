/*
 * Lets the user rewrite a saved node's comment on a full-screen page and reports the outcome
 * through `close`. The draft lives in local state until it is saved. Saving goes through a
 * confirmation, writes by way of the archive controller and then closes with the text. Leaving
 * asks first if the draft differs from the stored comment, and closes with undefined. Declining
 * either question returns to the draft as it was.
 */
import { HandExtensions } from '@common/domain/card/hand';
import { palette } from '@common/presentation/theme/palette';
import { showConfirmAgainDialog } from '@common/presentation/utils/dialog/confirmAgainDialog';
import { showConfirmDialog } from '@common/presentation/utils/dialog/confirmDialog';
import type { CloseDialog } from '@common/presentation/utils/dialog/useDialog';
import { useDialog } from '@common/presentation/utils/dialog/useDialog';
import { sizeQuery } from '@common/presentation/utils/sizeQuery';
import { useAppLocalizations } from '@localization/useAppLocalizations';
import { useContainer } from '@platform/container';
import { useEffect, useRef, useState } from 'react';
import { solutionArchiveControllerProvider } from '../../application/archive/solutionArchiveController';
import type { SolutionArchive } from '../../domain/archive/solutionArchive';
import { ArchiveIcon, iconButtonStyle } from './archiveIcons';
import { ArchiveBoard, ArchiveTags, archiveLabel } from './solutionArchiveInfoView';

/** The length from which the counter shows; longer comments are still saved. */
export const COMMENT_LIMIT = 5000;

/** The comment editor: a full-screen page answering the saved text, or nothing when closed. */
export function TextEditModal({ archive, close }: { archive: SolutionArchive; close: CloseDialog<string> }) {
  const loc = useAppLocalizations();
  const container = useContainer();
  // This host's element is rendered inside the page, whose fixed position and z-index form a
  // stacking context, so the questions are layered together with the editor.
  const dialog = useDialog();
  // Typing changes this copy only. `archive.comment` stays as it was and serves as the baseline
  // that `leave` compares with.
  const [text, setText] = useState(archive.comment);
  const field = useRef<HTMLTextAreaElement>(null);
  // True from the confirmed question until the write fails. After a successful write it stays
  // true, as the page is closing and must not save a second time.
  const [saving, setSaving] = useState(false);
  // The empty dependency list moves the focus once, on mount, and not on each keystroke.
  useEffect(() => field.current?.focus(), []);
  const hero = archive.heroInfo;
  // Measured while rendering, with no resize listener, so a changed window size counts from the
  // next render on. It sets the minimum height of the text field.
  const screen = sizeQuery(window.innerWidth, window.innerHeight);

  const save = async () => {
    if (saving) return;
    const yes = await showConfirmAgainDialog(
      dialog,
      container,
      'saveSolutionComment',
      loc.gto_solution_dialog_success_overwrite_previous_notes_on_save,
      loc.gto_solution_dialog_success_title_save_comment,
      { actionTitle: loc.save },
    );
    if (!yes) return;
    // Set after the question and not before it, so declining leaves the save button working.
    setSaving(true);
    try {
      // The write comes before `close`, so the caller never shows a comment that was not stored.
      // Both use the text of the render in which Save was pressed, so the stored and the answered
      // comment are the same.
      await container.read(solutionArchiveControllerProvider.notifier).updateComment(archive.archiveId, text);
      close(text);
    } catch (error) {
      // Lets the user try again: the page stays open with the draft, and the error is thrown on
      // instead of being swallowed.
      setSaving(false);
      throw error;
    }
  };

  const leave = async () => {
    // Compares the texts themselves and does not track edits. Changing "Old note" to "New note"
    // asks first, while typing and then restoring "Old note" closes at once.
    if (text !== archive.comment) {
      const yes = await showConfirmDialog(
        dialog,
        loc.gto_solution_dialog_success_title_comment_interruption,
        {
          message: loc.preflop_dialog_success_message_unsaved_edits_warning,
          buttonTitle: loc.interrupted,
        },
      );
      if (!yes) return;
    }
    // Undefined means that nothing was saved. An empty string would tell the caller that the
    // comment had been cleared.
    close(undefined);
  };

  return (
    <div
      role="dialog"
      aria-label={loc.header_title_edit_comment}
      style={{
        position: 'fixed',
        inset: 0,
        zIndex: 110,
        background: palette.background,
        color: palette.text,
        display: 'flex',
        flexDirection: 'column',
        fontFamily: 'Roboto, system-ui, sans-serif',
      }}
    >
      <header
        style={{
          flex: 'none',
          height: 56,
          display: 'grid',
          gridTemplateColumns: '64px 1fr 64px',
          alignItems: 'center',
        }}
      >
        <button
          type="button"
          aria-label={loc.close}
          onClick={() => void leave()}
          style={{ ...iconButtonStyle, marginLeft: 8 }}
        >
          <ArchiveIcon name="close" size={24} />
        </button>
        <h1 style={{ margin: 0, textAlign: 'center', fontSize: 18, fontWeight: 600 }}>
          {loc.header_title_edit_comment}
        </h1>
        <button
          type="button"
          onClick={() => void save()}
          style={{
            border: 'none',
            background: 'transparent',
            color: palette.primary,
            fontSize: 15,
            fontWeight: 700,
            cursor: 'pointer',
          }}
        >
          {loc.save}
        </button>
      </header>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <div
          style={{
            padding: '8px 16px',
            display: 'flex',
            flexDirection: 'column',
            gap: 6,
            borderBottom: `0.5px solid ${palette.itemBorder}`,
          }}
        >
          <ArchiveTags archive={archive} showDetails />
          <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
            <span style={{ flex: 1, fontWeight: 700 }}>{archiveLabel(archive)}</span>
            <ArchiveBoard archive={archive} />
          </div>
          {hero !== undefined && (
            <span style={{ fontSize: 12 }}>
              Hero : {hero.position.name} {HandExtensions.toStr(hero.hand)}
            </span>
          )}
        </div>
        <textarea
          ref={field}
          aria-label={loc.comment}
          value={text}
          placeholder={loc.hint_comment('5,000')}
          onChange={(e) => setText(e.target.value)}
          style={{
            boxSizing: 'border-box',
            width: '100%',
            minHeight: screen.height - 150,
            padding: 16,
            border: 'none',
            outline: 'none',
            resize: 'none',
            background: 'transparent',
            color: palette.text,
            fontSize: 15,
            fontFamily: 'inherit',
          }}
        />
        {text.length > COMMENT_LIMIT && (
          <p
            data-testid="comment-counter"
            style={{ margin: '0 16px 16px', textAlign: 'right', color: palette.limitError, fontSize: 12 }}
          >
            {text.length}/{COMMENT_LIMIT}
          </p>
        )}
      </div>
      {dialog.element}
    </div>
  );
}
