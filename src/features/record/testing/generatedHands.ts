/*
 * Produces made-up hand specs that come out the same on each run for the same arguments, and
 * stores them in batches through `addFixtureHands`. One seeded number sequence drives the varied
 * fields, while the loop index sets the time, the likes and which hands are pre-flop. The fields
 * draw from the sequence in source order, so adding, removing or moving a `next()` call changes
 * the values drawn after it.
 */
import type { LocalDateTime } from '@platform/core/localDateTime';
import type { ObjectStore } from '@platform/objectdb';
import { addFixtureHands, type FixtureHand } from './recordFixture';

/**
 * Wraps `n` by remainder, so `n` must be a non-negative integer and the list must not be empty. An
 * entry listed twice owns two of the remainders.
 */
const pick = <T>(list: readonly T[], n: number): T => list[n % list.length];

const roles = ['onePair', 'twoPair', 'aHigh', 'flush', 'straight', 'straightFlash', 'nothing'];
const draws = ['nothing', 'fd', 'oesd', 'gssd', 'sfd'];
const suits = ['rainbow', 'twoTone', 'monoTone'];
const pairs = ['noPair', 'pair', 'triple'];
const connects = ['connected', 'notConnected'];
const types = ['cb', 'vsCb', 'donkBet', 'checkRaise', 'doubleBarrel', 'tripleBarrel', 'vsOverBet'];
const streets = ['preFlop', 'flop', 'turn', 'river'] as const;

/**
 * `count` varied hands over the 60 days before `now`, newest last: post-flop hands with one to
 * three streets of one or two decisions, and every fifth a pre-flop hand.
 */
export function generatedHands(count: number, now: LocalDateTime): FixtureHand[] {
  let seed = 12345;
  const next = () => {
    // The mask keeps the seed from 0 to 2147483647; a negative one would break the indexes taken
    // from it.
    seed = (seed * 1103515245 + 12345) & 0x7fffffff;
    return seed;
  };
  const span = 60 * 24 * 3600 * 1000;
  const hands: FixtureHand[] = [];
  for (let i = 0; i < count; i++) {
    const preFlopOnly = i % 5 === 0;
    const streetCount = preFlopOnly ? 1 : 2 + (next() % 3);
    // Ids are 3 to 8, and the villain below is the next seat round: hero 3 meets 4, and hero 8
    // meets 3 + (6 % 6) = 3, so the two never share a seat.
    const heroId = 3 + (next() % 6);
    hands.push({
      name: `hand-${i}`,
      time: now.addMilliseconds(-span + Math.floor((span * (i + 1)) / (count + 1))),
      isLike: i % 7 === 0,
      score: preFlopOnly ? undefined : (next() % 1000) / 2000,
      preFlopEva: preFlopOnly || i % 3 === 0 ? next() % 4 !== 0 : undefined,
      gameType: pick(['cash', 'cash', 'mtt'], next()),
      playerNum: pick([6, 6, 2, 9], next()),
      stack: pick([100, 100, 15, 200], next()),
      hero: [
        heroId,
        pick(['ip', 'oop'], next()),
        pick(['pocket', 'suited', 'offSuited'], next()),
        pick(['notConnector', 'connector', 'oneGapper'], next()),
      ],
      villains: [3 + ((heroId - 2) % 6)],
      preFlopSpot: pick(['open', 'vs2bet', 'vs3bet'], next()),
      postFlopSpot: preFlopOnly ? undefined : pick(['bet_2', 'bet_3', 'bet_4'], next()),
      streets: streets.slice(0, streetCount).map((round, s) => ({
        round,
        score: s === 0 ? undefined : (next() % 1000) / 4000,
        role: pick(roles, next()),
        draw: pick(draws, next()),
        board: s === 0 ? undefined : [pick(suits, next()), pick(pairs, next()), pick(connects, next())],
        decisions: Array.from({ length: 1 + (next() % 2) }, () => ({
          evLoss: (next() % 500) / 100,
          eq: s === 0 ? undefined : next() % 100,
          rawScore: (next() % 1000) / 4000,
          best: pick(['check', 'bet', 'call', 'fold', 'raise'], next()),
          types: s === 0 ? [] : [pick(types, next())],
        })),
      })),
    });
  }
  return hands;
}

/** Stores the hands in write transactions of 5,000. */
export function addGeneratedHands(store: ObjectStore, hands: readonly FixtureHand[]): void {
  // 12,000 hands go in as 5,000, 5,000 and 2,000; an empty list opens no transaction.
  for (let i = 0; i < hands.length; i += 5000) addFixtureHands(store, hands.slice(i, i + 5000));
}
