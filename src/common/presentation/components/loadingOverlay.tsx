import { palette } from '@common/presentation/theme/palette';
import { Spinner } from './progressIndicator';

/** The blocking loading mark: 48 × 48 of black at 30 % holding a spinner in 0xFFFA9EFF. */
export function LoadingOverlay() {
  return (
    <div
      role="progressbar"
      aria-label="Loading"
      style={{
        width: 48,
        height: 48,
        background: palette.backdrop,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Spinner size={32} color={palette.highlight} />
    </div>
  );
}
