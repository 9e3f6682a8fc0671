import { useAppLocalizations } from '@localization/useAppLocalizations';
import { AppDialog, DialogButton } from './appDialog';
import type { CloseDialog } from './useDialog';

/** A question with cancel and confirm buttons: true on confirm, false on cancel or dismissal. */
export function ConfirmDialog({
  title,
  message,
  buttonTitle = 'OK',
  close,
}: {
  title: string;
  message?: string;
  buttonTitle?: string;
  close: CloseDialog<boolean>;
}) {
  const loc = useAppLocalizations();
  return (
    <AppDialog
      title={title}
      onDismiss={() => close(false)}
      actions={
        <>
          <DialogButton label={loc.cancel} onPress={() => close(false)} />
          <DialogButton label={buttonTitle} primary onPress={() => close(true)} />
        </>
      }
    >
      {message !== undefined && <p style={{ margin: 0 }}>{message}</p>}
    </AppDialog>
  );
}
