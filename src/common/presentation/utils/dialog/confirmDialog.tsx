import { useAppLocalizations } from '@localization/useAppLocalizations';
import { type ReactNode, useState } from 'react';
import { CircleIndicator } from '../../components/circleIndicator';
import type { AppState } from '../appState';
import { AppDialog, DialogButton } from './appDialog';
import type { CloseDialog, DialogHost } from './useDialog';

/** The pause before a confirmation's action runs, so the waiting state is seen. */
export const confirmActionPause = 500;

export interface ConfirmDialogOptions {
  message?: string;
  /** The confirming button's text ("OK" when not given). */
  buttonTitle?: string;
  /** A ready view for the confirming button, in place of `buttonTitle`. */
  buttonText?: ReactNode;
  cancelMessage?: string;
  isCancel?: boolean;
  /** Run on confirm: the dialog waits, then closes when it succeeds and offers a retry when it fails. */
  function?: () => Promise<unknown>;
}

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * A question with cancel and confirm buttons. Without an action, confirm answers true; with one,
 * confirm runs it and the dialog closes without an answer when it succeeds. Cancel and a
 * dismissal answer false.
 */
export function ConfirmDialog({
  title,
  message,
  buttonTitle = 'OK',
  buttonText,
  cancelMessage,
  isCancel = true,
  function: action,
  close,
}: ConfirmDialogOptions & { title: string; close: CloseDialog<boolean> }) {
  const loc = useAppLocalizations();
  const [state, setState] = useState<AppState>('completed');

  const confirm = async () => {
    if (action === undefined) {
      close(true);
      return;
    }
    setState('loading');
    try {
      await pause(confirmActionPause);
      await action();
      close(undefined);
    } catch {
      setState('error');
    }
  };

  let body: ReactNode;
  let actions: ReactNode;
  if (state === 'loading') {
    body = <CircleIndicator />;
    actions = null;
  } else if (state === 'error') {
    body = (
      <>
        {message !== undefined && <p style={{ margin: 0 }}>{loc.message_check_network_and_retry}</p>}
        <div style={{ height: 12 }} />
      </>
    );
    actions = (
      <>
        {isCancel && <DialogButton label={loc.cancel} onPress={() => close(false)} />}
        <DialogButton label={loc.retry} primary onPress={() => void confirm()} />
      </>
    );
  } else {
    body = message === undefined ? null : <p style={{ margin: 0, whiteSpace: 'pre-line' }}>{message}</p>;
    actions = (
      <>
        {isCancel && <DialogButton label={cancelMessage ?? loc.cancel} onPress={() => close(false)} />}
        <DialogButton label={buttonText ?? buttonTitle} primary onPress={() => void confirm()} />
      </>
    );
  }
  return (
    <AppDialog title={title} onDismiss={() => close(false)} actions={actions}>
      {body}
    </AppDialog>
  );
}

/** Asks the question; true only when confirmed without an action. */
export async function showConfirmDialog(
  host: DialogHost,
  title: string,
  options: ConfirmDialogOptions = {},
): Promise<boolean> {
  const answer = await host.show<boolean>((close) => (
    <ConfirmDialog title={title} {...options} close={close} />
  ));
  return answer === true;
}
