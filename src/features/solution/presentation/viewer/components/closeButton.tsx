/*
 * Draws a cross as inline SVG inside a fixed 48 px button and reports taps to onClose, leaving the
 * closing to the caller.
 */
import { palette } from '@common/presentation/theme/palette';
/** The viewer's close icon button (its sheets and the link page). */
export function CloseButton({ onClose, size = 24 }: { onClose: () => void; size?: number }) {
  // size changes the icon alone: at 28 the 24-unit drawing is scaled up, while the tap area stays
  // 48 px.
  return (
    <button
      type="button"
      aria-label="close"
      onClick={onClose}
      style={{
        width: 48,
        height: 48,
        border: 'none',
        background: 'transparent',
        color: palette.text,
        cursor: 'pointer',
      }}
    >
      <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
        <path
          d="M19 6.4 17.6 5 12 10.6 6.4 5 5 6.4 10.6 12 5 17.6 6.4 19 12 13.4 17.6 19 19 17.6 13.4 12z"
          fill="currentColor"
        />
      </svg>
    </button>
  );
}
