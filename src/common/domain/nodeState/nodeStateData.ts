import type { IdStrategyRange } from '../strategyRange/idStrategyRange';

/**
 * The report on one node: for `player` the pre-flop node's strategy range; the types without a
 * range carry nothing else. A plain value, compared by identity.
 */
export type NodeStateData =
  | { readonly type: 'player'; readonly range: IdStrategyRange }
  | { readonly type: 'noSolution' | 'finish' | 'loading' };

export const NodeStateData = {
  player: (range: IdStrategyRange): NodeStateData => Object.freeze({ type: 'player', range }),
  noSolution: (): NodeStateData => Object.freeze({ type: 'noSolution' }),
  finish: (): NodeStateData => Object.freeze({ type: 'finish' }),
};
