/*
 * Checks the spot, situation and score kinds through the shared enumeration check. The pre-flop
 * evaluation is tested apart because its lookup throws on unknown text, while the shared check
 * expects undefined.
 */
import { describe, expect, it } from 'vitest';
import {
  NodeSituationType,
  NodeSituationTypeX,
  PostFlopScoreType,
  PostFlopScoreTypeX,
  PreFlopEval,
  PreFlopEvalExtension,
  PreFlopSpot,
  PreFlopSpotX,
} from './spotKinds';
import { itListsItsMembers } from './testing';

describe('spot kinds', () => {
  itListsItsMembers([
    [PreFlopSpot, 'open vs2bet vs3bet vs4bet vs5bet', PreFlopSpotX.fromString],
    [
      NodeSituationType,
      'cb doubleBarrel tripleBarrel checkRaise donkBet vsCb vsDoubleBarrel vsTripleBarrel vsDonkBet vsOverBet vsCheckRaise vsAllIn',
      NodeSituationTypeX.fromString,
    ],
    [PostFlopScoreType, 'excellent good notGood wrong blunder', PostFlopScoreTypeX.fromString],
  ]);

  it('the pre-flop evaluation lookup fails for other texts', () => {
    // map also passes an index and the array, which the one-parameter lookup ignores.
    expect(PreFlopEval.values.map(PreFlopEvalExtension.fromString)).toEqual(['correct', 'incorrect']);
    expect(() => PreFlopEvalExtension.fromString('Correct')).toThrow('Unknown PreFlopEval value: Correct');
  });
});
