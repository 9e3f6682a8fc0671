import type { Round } from '../board/round';
import type { PostFlopRange } from '../postFlop/postFlopRange';
import { PostFlopRangeConverter } from '../postFlop/postFlopRangeConverter';
import type { IdStrategyRange } from '../strategyRange/idStrategyRange';

/**
 * The report on one node: for `player` the pre-flop node's strategy range, for `postFlopPlayer`
 * the post-flop node's rows, for `round` the street whose cards are awaited; the other types
 * carry nothing else. A plain value, compared by identity.
 */
export type NodeStateData =
  | { readonly type: 'player'; readonly range: IdStrategyRange }
  | { readonly type: 'postFlopPlayer'; readonly range: PostFlopRange }
  | { readonly type: 'round'; readonly range: Round }
  | { readonly type: 'noSolution' | 'finish' | 'loading' };

export const NodeStateData = {
  player: (range: IdStrategyRange): NodeStateData => Object.freeze({ type: 'player', range }),
  postFlopPlayer: (range: PostFlopRange): NodeStateData => Object.freeze({ type: 'postFlopPlayer', range }),
  round: (range: Round): NodeStateData => Object.freeze({ type: 'round', range }),
  noSolution: (): NodeStateData => Object.freeze({ type: 'noSolution' }),
  finish: (): NodeStateData => Object.freeze({ type: 'finish' }),
  loading: (): NodeStateData => Object.freeze({ type: 'loading' }),

  /** The node's range over the 169 classes: a post-flop node's rows converted; none without a range. */
  idStrategyRange(data: NodeStateData): IdStrategyRange | undefined {
    if (data.type === 'player') return data.range;
    if (data.type === 'postFlopPlayer') return PostFlopRangeConverter.postFlopRangeToIdStrategy(data.range);
    return undefined;
  },
};
