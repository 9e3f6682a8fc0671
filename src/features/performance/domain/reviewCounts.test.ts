/*
 * Checks the split into reviewed and remaining situations, above all that only an explicit false
 * counts as reviewed.
 */
import type { SituationRecord } from '@features/record/domain/model/situationRecord';
import { describe, expect, it } from 'vitest';
import { reviewCounts } from './reviewCounts';

/**
 * The cast allows a situation made of two flags, which is enough because `reviewCounts` reads no
 * other field.
 */
const situation = (isPreFlopReviewNeeded?: boolean, isPostFlopReviewNeeded?: boolean) =>
  ({ isPreFlopReviewNeeded, isPostFlopReviewNeeded }) as SituationRecord;

describe('review counts', () => {
  it.each([
    ['none', [], 0, 0],
    [
      'one street reviewed, the other flag absent; one reviewed post-flop; none',
      [situation(false), situation(true, false), situation(true, true)],
      2,
      1,
    ],
    ['absent flags are not reviewed', [situation(), situation(undefined, true)], 0, 2],
  ])('%s', (_, situations, reviewed, toReview) => {
    expect(reviewCounts(situations)).toEqual({ reviewed, toReview });
  });
});
