import { stateProvider } from '@platform/container';
import type { ChallengeHandDeal } from '../domain/challengeDeal';

/** The id of the running challenge, stamped on each hand's record; set by the challenge flow. */
export const challengeIdProvider = stateProvider<string | undefined>(() => undefined, {
  name: 'challengeId',
  keepAlive: true,
});

/** The deal of the hand to play next; set by the challenge flow before each hand. */
export const challengeHandProvider = stateProvider<ChallengeHandDeal | undefined>(() => undefined, {
  name: 'challengeHand',
  keepAlive: true,
});
