import { valueType } from '@platform/core/value';

/** The number of hands of a challenge. */
export const CHALLENGE_HANDS = 10;

/** One dealt hand: the seed every random draw of the hand comes from, and its flop. */
export class ChallengeHandDeal extends valueType<{
  /** A 32-bit unsigned seed. */
  readonly seed: number;
  /** The flop the hand is played on, as card text ("Kh7d2c"). */
  readonly flop: string;
}>('ChallengeHandDeal') {}

/** The hands of one challenge, dealt by the ranking service or, signed out, on the device. */
export class ChallengeDeal extends valueType<{
  /** UUID version 4 text. */
  readonly challengeId: string;
  /** Monday 00:00 UTC of the week the challenge began in. */
  readonly weekStartDate: Date;
  readonly hands: readonly ChallengeHandDeal[];
}>('ChallengeDeal') {}

/** The action ids of the user's decisions of one hand, in order ("x-0", "b-2.5"). */
export type ChallengeActions = readonly string[];
