import { type EnumMember, enumeration } from '@platform/core/enumeration';

/** The features whose use counts toward the review prompt, in the order they are tested. */
export const ReviewFeatureType = enumeration('ReviewFeatureType', [
  'gto',
  'training',
  'equity',
  'preflop',
  'challenge',
]);
export type ReviewFeatureType = EnumMember<typeof ReviewFeatureType>;

/** Each feature's usage counter (a preference) and the uses that make the prompt due. */
export const reviewFeatureUsage: Readonly<Record<ReviewFeatureType, { key: string; threshold: number }>> = {
  gto: { key: 'gto_usage_count', threshold: 3 },
  training: { key: 'training_usage_count', threshold: 15 },
  equity: { key: 'equity_usage_count', threshold: 10 },
  preflop: { key: 'preflop_usage_count', threshold: 4 },
  challenge: { key: 'challenge_usage_count', threshold: 2 },
};
