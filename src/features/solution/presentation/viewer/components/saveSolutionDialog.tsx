/*
 * Asks for an optional comment and runs the caller's save while the dialog is still open. The
 * dialog closes with true only after onSave resolves; cancelling or dismissing closes it with
 * undefined, which the exported function turns into false. A rejected save brings the buttons back
 * beside an error text, so the user can try again.
 */
import { palette } from '@common/presentation/theme/palette';
import { AppDialog, DialogButton } from '@common/presentation/utils/dialog/appDialog';
import type { CloseDialog, DialogHost } from '@common/presentation/utils/dialog/useDialog';
import { useAppLocalizations } from '@localization/useAppLocalizations';
import { useId, useState } from 'react';

/** The longest comment a saved solution keeps, in UTF-16 code units. */
export const COMMENT_MAX_LENGTH = 5000;

function SaveSolutionDialog({
  onSave,
  close,
}: {
  onSave: (comment: string) => Promise<void>;
  close: CloseDialog<true>;
}) {
  const texts = useAppLocalizations();
  const fieldId = useId();
  const [comment, setComment] = useState('');
  const [saving, setSaving] = useState(false);
  const [failed, setFailed] = useState(false);
  // Disables both buttons for the length of the save and clears the error of an earlier try. After
  // success saving stays true, as the dialog is closing; after a failure it is reset so that a
  // retry is possible.
  const save = async () => {
    setSaving(true);
    setFailed(false);
    try {
      await onSave(comment);
      close(true);
    } catch (error) {
      console.error('error', error);
      setFailed(true);
      setSaving(false);
    }
  };
  // The field is controlled, so the slice in its onChange holds the limit on the state itself,
  // beside the browser's maxLength: 5003 units arriving at once are kept as the first 5000.
  return (
    <AppDialog
      title={texts.gto_solution_dialog_success_save_solution}
      onDismiss={() => {
        // Dismissal is ignored during a save; otherwise the caller could be told false for a
        // solution that is then saved.
        if (!saving) close(undefined);
      }}
      actions={
        <>
          <DialogButton label={texts.cancel} onPress={() => close(undefined)} disabled={saving} />
          <DialogButton label={texts.save} onPress={() => void save()} primary disabled={saving} />
        </>
      }
    >
      <label htmlFor={fieldId} style={{ display: 'block', marginBottom: 8, fontWeight: 700 }}>
        {texts.comment}
      </label>
      <textarea
        id={fieldId}
        value={comment}
        rows={5}
        maxLength={COMMENT_MAX_LENGTH}
        placeholder={texts.gto_solution_dialog_success_tap_to_enter_optional}
        onChange={(e) => setComment(e.target.value.slice(0, COMMENT_MAX_LENGTH))}
        style={{
          width: '100%',
          boxSizing: 'border-box',
          resize: 'none',
          padding: 8,
          borderRadius: 8,
          border: `1px solid ${palette.strongBorder}`,
          background: palette.surface,
          color: palette.text,
          fontSize: 14,
          fontFamily: 'inherit',
          lineHeight: 1.43,
        }}
      />
      <div style={{ textAlign: 'right', fontSize: 12, color: palette.secondaryText }}>
        {`${comment.length}/${COMMENT_MAX_LENGTH}`}
      </div>
      {failed && (
        <p role="alert" style={{ margin: '8px 0 0', color: palette.errorText }}>
          {texts.gto_solution_dialog_error_title_solution_save_failed}
        </p>
      )}
    </AppDialog>
  );
}

/** Asks for a comment and saves with it; a failed save keeps the dialog and the comment. True once saved. */
export async function showSaveSolutionDialog(
  host: DialogHost,
  onSave: (comment: string) => Promise<void>,
): Promise<boolean> {
  // Comparing with true turns the undefined of a cancelled dialog into false.
  return (await host.show<true>((close) => <SaveSolutionDialog onSave={onSave} close={close} />)) === true;
}
