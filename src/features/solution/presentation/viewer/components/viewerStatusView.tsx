/*
 * Fills the viewer's place while it has nothing to show, with one of two views chosen by `kind`.
 */
import { AppButton } from '@common/presentation/components/button/appButton';
import { ErrorReloadView } from '@common/presentation/components/errorReloadView';
import { Spinner } from '@common/presentation/components/progressIndicator';
import { useAppLocalizations } from '@localization/useAppLocalizations';

/** The viewer's loading spinner, or its error view whose retry runs `onRetry`. */
export function ViewerStatusView({ kind, onRetry }: { kind: 'loading' | 'error'; onRetry: () => void }) {
  const texts = useAppLocalizations();
  if (kind === 'loading') {
    return (
      <div
        role="progressbar"
        style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
      >
        <Spinner />
      </div>
    );
  }
  // The message is the same general text for every failure, as no error object is passed in;
  // `onRetry` is reachable from this branch only.
  return (
    <ErrorReloadView
      message={texts.unknown_error}
      action={<AppButton title={texts.retry} buttonType="primary" onPressed={onRetry} />}
    />
  );
}
