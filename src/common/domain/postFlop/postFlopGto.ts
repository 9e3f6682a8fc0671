import { valueType } from '@platform/core/value';
import type { ActionInfo } from '../action/actionInfo';
import { ActionInfoExtensions } from '../action/actionInfo';
import type { Strategy } from '../action/strategy';
import type { Hand } from '../card/hand';
import type { Draw, Role } from '../kinds/handKinds';

/** One combination's row of a post-flop node's solution. */
export class PostFlopGto extends valueType<{
  /** In the real suits of the dealt board. */
  hand: Hand;
  /** The combination's weight in the acting player's range at the node. */
  weight: number;
  /** The matchup count: the weighting of range-wide totals. */
  matchup: number;
  /** Equity in per cent. */
  eq: number;
  /** Expected value in big blinds. */
  ev: number;
  /** Equity realisation; may be plus or minus infinity. */
  eqr: number;
  /** One per action read for the row, in the node's action order; frequencies 0–1, EVs in big blinds. */
  strategies: readonly Strategy[];
  role: Role;
  draw: Draw;
}>('PostFlopGto') {}

export const PostFlopGtoX = {
  /** The row with only the strategies that one of the actions picks (`isSame`, the given action first). */
  actionInfoFilter(row: PostFlopGto, actions: readonly ActionInfo[]): PostFlopGto {
    const kept = row.strategies.filter((s) =>
      actions.some((a) => ActionInfoExtensions.isSame(a, s.actionInfo)),
    );
    return row.copyWith({ strategies: Object.freeze(kept) });
  },
};
