import type { SituationRecord } from '@features/record/domain/model/situationRecord';

/** How many situations were reviewed (either street's flag false) and how many are left. */
export function reviewCounts(situations: readonly SituationRecord[]): { reviewed: number; toReview: number } {
  let reviewed = 0;
  for (const s of situations)
    if (s.isPreFlopReviewNeeded === false || s.isPostFlopReviewNeeded === false) reviewed++;
  return { reviewed, toReview: situations.length - reviewed };
}
