/*
 * Draws the review state as one of two inline SVG icons on the same 24 by 24 grid, so both scale
 * alike with size.
 */
import { palette } from '@common/presentation/theme/palette';
/** A red exclamation mark when the hands need review, a green check mark otherwise. */
export function ReviewIcon({ isReviewNeeded, size = 28 }: { isReviewNeeded: boolean; size?: number }) {
  // Each drawing has the img role and a label of its own, because the state is otherwise told only
  // by colour and shape.
  return isReviewNeeded ? (
    <svg width={size} height={size} viewBox="0 0 24 24" role="img" aria-label="review needed">
      <circle cx="12" cy="12" r="10" fill={palette.reviewNeeded} />
      <path d="M12 6.5v7" stroke={palette.text} strokeWidth="2.4" strokeLinecap="round" />
      <circle cx="12" cy="17.3" r="1.4" fill={palette.text} />
    </svg>
  ) : (
    <svg width={size} height={size} viewBox="0 0 24 24" role="img" aria-label="no review needed">
      <circle cx="12" cy="12" r="10" fill={palette.reviewDone} />
      <path
        d="M7.2 12.4l3.2 3.2 6.4-6.6"
        fill="none"
        stroke={palette.text}
        strokeWidth="2.2"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}
