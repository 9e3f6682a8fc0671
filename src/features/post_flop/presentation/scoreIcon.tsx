import type { PostFlopScoreType } from '@common/domain/kinds/spotKinds';
import { palette } from '@common/presentation/theme/palette';
import type { ReactElement } from 'react';
import { ScoreHelper } from './scoreHelper';

/** A raw score that stands for each grade: the grade's lower loss bound plus 0.01 (`excellent`: none). */
const gradeScore: Readonly<Record<PostFlopScoreType, number>> = {
  excellent: 0,
  good: 0.013,
  notGood: 0.02,
  wrong: 0.05,
  blunder: 0.13,
};

/**
 * One mark for one score, the first that applies: the band of a raw score; right (a hollow
 * circle) or wrong (a cross); a grade's band mark, always 28; else a dash.
 */
export function ScoreIcon({
  score,
  scoreType,
  isCorrect,
  size = 28,
}: {
  score?: number;
  scoreType?: PostFlopScoreType;
  isCorrect?: boolean;
  size?: number;
}): ReactElement {
  if (score !== undefined) return ScoreHelper.toIcon(score, size);
  if (isCorrect !== undefined) {
    return (
      <svg
        width={size}
        height={size}
        viewBox="0 0 24 24"
        role="img"
        aria-label={isCorrect ? 'correct' : 'wrong'}
      >
        {isCorrect ? (
          <circle cx="12" cy="12" r="8" fill="none" stroke={palette.highlight} strokeWidth="2.4" />
        ) : (
          <path
            d="M6 6l12 12M18 6L6 18"
            fill="none"
            stroke={palette.inputError}
            strokeWidth="2.2"
            strokeLinecap="round"
          />
        )}
      </svg>
    );
  }
  if (scoreType !== undefined) return ScoreHelper.toIcon(gradeScore[scoreType], 28);
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" role="img" aria-label="none">
      <path d="M6 12h12" stroke={palette.brightText} strokeWidth="2.2" strokeLinecap="round" />
    </svg>
  );
}
