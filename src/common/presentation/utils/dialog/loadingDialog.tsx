import { useAppLocalizations } from '@localization/useAppLocalizations';
import { useEffect, useRef, useState } from 'react';
import { CircleIndicator } from '../../components/circleIndicator';
import type { AppState } from '../appState';
import { AppDialog, DialogButton } from './appDialog';
import type { CloseDialog, DialogHost } from './useDialog';

/** The pause before each run of a loading dialog's action. */
export const loadingActionPause = 1000;

export interface LoadingDialogOptions {
  completeTitle?: string;
  errorTitle?: string;
  isShowErrorMessage?: boolean;
  /** The text of a failure (the sign-in screens know their error codes); "An unknown error occurred." else. */
  errorMessage?: (error: unknown) => string;
}

/**
 * What a dismissal (a tap outside, Escape, the back gesture) answers: true only once the action
 * has succeeded; while it runs or after it failed, false.
 */
export const loadingDismissAnswer = (state: AppState): boolean => state === 'completed';

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

function LoadingDialog({
  title,
  action,
  completeTitle,
  errorTitle,
  isShowErrorMessage = false,
  errorMessage,
  close,
}: LoadingDialogOptions & { title: string; action: () => Promise<unknown>; close: CloseDialog<boolean> }) {
  const loc = useAppLocalizations();
  const [state, setState] = useState<AppState>('loading');
  const [message, setMessage] = useState<string | undefined>(undefined);
  const running = useRef(false);
  const mounted = useRef(true);
  const messageOf = useRef(errorMessage);
  messageOf.current = errorMessage;
  const unknownError = loc.unknown_error;

  const execute = useRef(async () => {});
  execute.current = async () => {
    if (running.current) return;
    running.current = true;
    try {
      await pause(loadingActionPause);
      await action();
      if (mounted.current) setState('completed');
    } catch (error) {
      running.current = false;
      if (!mounted.current) return;
      setState('error');
      setMessage(messageOf.current?.(error) ?? unknownError);
    }
  };

  useEffect(() => {
    mounted.current = true;
    void execute.current();
    return () => {
      mounted.current = false;
    };
  }, []);

  const retry = () => {
    setState('loading');
    setMessage(undefined);
    void execute.current();
  };

  const shownTitle =
    state === 'completed' ? (completeTitle ?? title) : state === 'error' ? (errorTitle ?? title) : title;
  return (
    <AppDialog
      title={shownTitle}
      onDismiss={() => close(loadingDismissAnswer(state))}
      actions={
        state === 'completed' ? (
          <DialogButton label="OK" primary onPress={() => close(true)} />
        ) : state === 'error' ? (
          <>
            <DialogButton label={loc.cancel} weight={500} onPress={() => close(false)} />
            <DialogButton label={loc.retry} primary onPress={retry} />
          </>
        ) : null
      }
    >
      {state === 'loading' && <CircleIndicator textSize={18} />}
      {state === 'error' && (
        <>
          <div style={{ height: 12 }} />
          {isShowErrorMessage && <p style={{ margin: 0 }}>{message ?? ''}</p>}
        </>
      )}
    </AppDialog>
  );
}

/**
 * Runs the action behind a spinner after a pause of a second, then shows success ("OK", true) or
 * failure (Cancel, false; Retry runs it again after the same pause).
 */
export async function showLoadingDialog(
  host: DialogHost,
  action: () => Promise<unknown>,
  title: string,
  options: LoadingDialogOptions = {},
): Promise<boolean> {
  const answer = await host.show<boolean>((close) => (
    <LoadingDialog title={title} action={action} {...options} close={close} />
  ));
  return answer ?? false;
}
