import { type EnumMember, enumeration } from '@platform/core/enumeration';

/** The pre-flop situation of a spot: an open, or facing a 2-bet … 5-bet. */
export const PreFlopSpot = enumeration('PreFlopSpot', ['open', 'vs2bet', 'vs3bet', 'vs4bet', 'vs5bet']);
export type PreFlopSpot = EnumMember<typeof PreFlopSpot>;
export const PreFlopSpotX = {
  fromString: (name: string): PreFlopSpot | undefined => PreFlopSpot.byName(name),
};

/** The post-flop decision situations. */
export const NodeSituationType = enumeration('NodeSituationType', [
  'cb',
  'doubleBarrel',
  'tripleBarrel',
  'checkRaise',
  'donkBet',
  'vsCb',
  'vsDoubleBarrel',
  'vsTripleBarrel',
  'vsDonkBet',
  'vsOverBet',
  'vsCheckRaise',
  'vsAllIn',
]);
export type NodeSituationType = EnumMember<typeof NodeSituationType>;
export const NodeSituationTypeX = {
  fromString: (name: string): NodeSituationType | undefined => NodeSituationType.byName(name),
};

/** The score band of a post-flop answer. */
export const PostFlopScoreType = enumeration('PostFlopScoreType', [
  'excellent',
  'good',
  'notGood',
  'wrong',
  'blunder',
]);
export type PostFlopScoreType = EnumMember<typeof PostFlopScoreType>;
export const PostFlopScoreTypeX = {
  fromString: (name: string): PostFlopScoreType | undefined => PostFlopScoreType.byName(name),
};

/** Whether a pre-flop answer was right. */
export const PreFlopEval = enumeration('PreFlopEval', ['correct', 'incorrect']);
export type PreFlopEval = EnumMember<typeof PreFlopEval>;
export const PreFlopEvalExtension = {
  /** "correct" or "incorrect"; any other text fails. */
  fromString(text: string): PreFlopEval {
    const member = PreFlopEval.byName(text);
    if (member === undefined) throw new Error(`Unknown PreFlopEval value: ${text}`);
    return member;
  },
};
