import { useAppLocalizations } from '@localization/useAppLocalizations';
import { AppDialog, DialogButton } from './appDialog';
import type { CloseDialog, DialogHost } from './useDialog';

/** A message with one Close button; the title is bold, "Help" when none is given. */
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
      boldTitle
      onDismiss={() => close(undefined)}
      actions={<DialogButton label={loc.close} primary onPress={() => close(undefined)} />}
    >
      {message !== undefined && <p style={{ margin: 0, whiteSpace: 'pre-line' }}>{message}</p>}
    </AppDialog>
  );
}

/** Shows the message; finishes when it is closed. */
export async function showSimpleDialog(
  host: DialogHost,
  options: { title?: string; message?: string } = {},
): Promise<void> {
  await host.show<never>((close) => <SimpleDialog {...options} close={close} />);
}
