import { CircleIndicator } from '@common/presentation/components/circleIndicator';
import type { AppState } from '@common/presentation/utils/appState';
import { AppDialog, DialogButton } from '@common/presentation/utils/dialog/appDialog';
import { useAppLocalizations } from '@localization/useAppLocalizations';
import type { ReactNode } from 'react';

/**
 * A dialog of one form with Cancel beside its title: the form while `completed`, the processing
 * indicator while `loading` or `error`, and in `error` Cancel and Retry along the bottom.
 */
export function FormDialog({
  title,
  state,
  onCancel,
  onRetry,
  children,
}: {
  title: string;
  state: AppState;
  onCancel: () => void;
  onRetry: () => void;
  children: ReactNode;
}) {
  const texts = useAppLocalizations();
  return (
    <AppDialog
      onDismiss={() => state !== 'loading' && onCancel()}
      actions={
        state === 'error' ? (
          <>
            <DialogButton label={texts.cancel} onPress={onCancel} />
            <DialogButton label={texts.retry} primary onPress={onRetry} />
          </>
        ) : null
      }
    >
      <div style={{ display: 'flex', alignItems: 'center', margin: '0 -16px 0 0', padding: '16px 0 8px' }}>
        <h2 style={{ margin: 0, flex: 1, fontSize: 18, fontWeight: 600 }}>{title}</h2>
        <DialogButton label={texts.cancel} onPress={onCancel} />
      </div>
      {state === 'completed' ? children : <CircleIndicator />}
    </AppDialog>
  );
}
