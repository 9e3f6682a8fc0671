import { valueType } from '@platform/core/value';

/** One posted challenge as the ranking service logged it. */
export class ChallengeHistory extends valueType<{
  readonly challengeId: string;
  readonly score: number;
  readonly normalizedEvLoss: number;
  readonly freqDiff: number;
  readonly createdAt: Date;
}>('ChallengeHistory') {}
