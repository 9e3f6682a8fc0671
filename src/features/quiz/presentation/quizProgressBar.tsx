/*
 * Draws a share as a filled track whose width is held between 0 and 100 %; a value of 0.754 fills
 * 75.4 % and is announced as 75.
 */
import { palette } from '@common/presentation/theme/palette';
/** A rounded bar 8 high filled to a share from 0 to 1. */
export function QuizProgressBar({ value }: { value: number }) {
  return (
    <div
      role="progressbar"
      aria-valuenow={Math.round(value * 100)}
      style={{ height: 8, borderRadius: 4, background: palette.track, overflow: 'hidden' }}
    >
      <div
        style={{
          width: `${Math.min(1, Math.max(0, value)) * 100}%`,
          height: '100%',
          background: palette.primary,
          borderRadius: 4,
        }}
      />
    </div>
  );
}
