import { useAppLocalizations } from '@localization/useAppLocalizations';
import { AppDialog, DialogButton } from './appDialog';
import type { CloseDialog } from './useDialog';

/** A message with one Close button; the title is "Help" when none is given. */
export function SimpleDialog({
  title,
  message,
  close,
}: {
  title?: string;
  message?: string;
  close: CloseDialog<never>;
}) {
  const loc = useAppLocalizations();
  return (
    <AppDialog
      title={title ?? loc.help}
      onDismiss={() => close(undefined)}
      actions={<DialogButton label={loc.close} primary onPress={() => close(undefined)} />}
    >
      {message !== undefined && <p style={{ margin: 0 }}>{message}</p>}
    </AppDialog>
  );
}
