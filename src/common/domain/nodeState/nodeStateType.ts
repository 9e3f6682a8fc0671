import { type EnumMember, enumeration } from '@platform/core/enumeration';

/** What an engine reports for a node: a strategy to show, the end of the hand, or nothing known. */
export const NodeStateType = enumeration('NodeStateType', [
  'player',
  'postFlopPlayer',
  'finish',
  'loading',
  'noSolution',
  'round',
]);
export type NodeStateType = EnumMember<typeof NodeStateType>;
