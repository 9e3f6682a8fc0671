/*
 * Draws an endlessly turning arc whose animation lives in the SVG itself, so it needs no timer,
 * state or stylesheet. The bare spinner is hidden from assistive technology; the centred form adds
 * the progressbar role.
 */
import { palette } from '@common/presentation/theme/palette';
/** The app's circular spinner of the given size. */
export function Spinner({ size = 36, color = palette.primary }: { size?: number; color?: string }) {
  // The circle is about 94 units round, so the 70-unit dash leaves one gap of roughly 24, narrowed
  // by the round caps.
  return (
    <svg width={size} height={size} viewBox="0 0 36 36" aria-hidden="true">
      <circle
        cx="18"
        cy="18"
        r="15"
        fill="none"
        stroke={color}
        strokeWidth="4"
        strokeDasharray="70 30"
        strokeLinecap="round"
      >
        <animateTransform
          attributeName="transform"
          type="rotate"
          from="0 18 18"
          to="360 18 18"
          dur="1s"
          repeatCount="indefinite"
        />
      </circle>
    </svg>
  );
}

/** A spinning ring, centred in the space it is given. */
export function ProgressIndicator({ size = 36, color = palette.primary }: { size?: number; color?: string }) {
  return (
    <div
      role="progressbar"
      style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      <Spinner size={size} color={color} />
    </div>
  );
}
