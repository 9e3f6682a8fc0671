import { valueType } from '@platform/core/value';
import type { ChallengeActions } from './challengeDeal';

/** A finished challenge as it is posted: the three averages, when, and the user's decisions per hand. */
export class ChallengeResult extends valueType<{
  readonly challengeId: string;
  /** The display score of the mean raw score, 0 to 100. */
  readonly score: number;
  readonly normalizedEvLoss: number;
  readonly freqDiff: number;
  /** When the result was built (shown in local time). */
  readonly createdAt: Date;
  readonly weekStartDate: Date;
  /** The user's decisions of each hand, in the order the hands were played. */
  readonly hands: readonly ChallengeActions[];
}>('ChallengeResult') {}
