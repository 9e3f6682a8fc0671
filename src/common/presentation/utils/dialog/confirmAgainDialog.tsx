import { palette } from '@common/presentation/theme/palette';
import { useAppLocalizations } from '@localization/useAppLocalizations';
import type { ProviderContainer } from '@platform/container';
import { preferenceStoreProvider } from '@platform/preferences';
import { useId, useState } from 'react';
import { AppDialog } from './appDialog';
import type { ConfirmDialogKey } from './confirmDialogKey';
import type { CloseDialog, DialogHost } from './useDialog';

/** The answer of the confirm-again dialog: whether to go on, and whether to ask again. */
interface ConfirmAgainAnswer {
  readonly silence: boolean;
}

function ConfirmAgainDialog({
  title,
  message,
  actionTitle,
  close,
}: {
  title: string;
  message: string;
  actionTitle?: string;
  close: CloseDialog<ConfirmAgainAnswer>;
}) {
  const loc = useAppLocalizations();
  const [ticked, setTicked] = useState(false);
  const boxId = useId();
  return (
    <AppDialog
      title={title}
      onDismiss={() => close(undefined)}
      actions={
        <>
          <button type="button" onClick={() => close(undefined)} style={standardButton}>
            {loc.cancel}
          </button>
          <button type="button" onClick={() => close({ silence: ticked })} style={standardButton}>
            {actionTitle ?? 'OK'}
          </button>
        </>
      }
    >
      <p style={{ margin: 0, whiteSpace: 'pre-line' }}>{message}</p>
      <div style={{ height: 12 }} />
      <div style={{ display: 'flex', alignItems: 'center', gap: 4 }}>
        <input
          id={boxId}
          type="checkbox"
          checked={ticked}
          onChange={(e) => setTicked(e.target.checked)}
          style={{ width: 18, height: 18, margin: 11, accentColor: palette.filledButton }}
        />
        <label htmlFor={boxId} style={{ cursor: 'pointer' }}>
          {loc.do_not_show_again}
        </label>
      </div>
    </AppDialog>
  );
}

const standardButton = {
  minHeight: 40,
  padding: '0 12px',
  border: 'none',
  borderRadius: 20,
  background: 'transparent',
  color: palette.primary,
  fontSize: 14,
  fontWeight: 500,
  fontFamily: 'inherit',
  cursor: 'pointer',
} as const;

/**
 * A confirmation the user may silence for good: answers true at once when the key's preference
 * holds false; otherwise asks, and a confirm with "Do Not Show Again" ticked stores false under
 * the key's name. Cancel and a dismissal answer false and store nothing.
 */
export async function showConfirmAgainDialog(
  host: DialogHost,
  container: ProviderContainer,
  key: ConfirmDialogKey,
  message: string,
  title: string,
  options: { actionTitle?: string } = {},
): Promise<boolean> {
  const preferences = container.read(preferenceStoreProvider);
  if (preferences.getBool(key) === false) return true;
  const answer = await host.show<ConfirmAgainAnswer>((close) => (
    <ConfirmAgainDialog title={title} message={message} actionTitle={options.actionTitle} close={close} />
  ));
  if (answer === undefined) return false;
  if (answer.silence) await preferences.setBool(key, false);
  return true;
}
