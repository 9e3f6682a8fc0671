import type { MenuSize } from '../betMenu';

/** A raise size: a menu entry, or a multiple of the bet or raise faced ("2.5x": raise to 2.5 times it). */
export type RaiseSize = MenuSize | { readonly kind: 'times'; readonly factor: number };

/** The bet and raise sizes of one street, and how many raises it allows. */
export interface StreetMenu {
  /** Per seat (0 out of position, 1 in position), the bet sizes as shares of the pot at the node. */
  readonly bets: readonly [readonly MenuSize[], readonly MenuSize[]];
  /** Raise sizes: a share of the pot after the call added to the amount called, or a multiple of the amount faced. */
  readonly raises: readonly RaiseSize[];
  /** Raises allowed after the first bet of the street; facing the last one only fold or call. None: no cap. */
  readonly raiseCap?: number;
  /** Sizes of a raise of a raise, in place of `raises` (none: those of `raises`). */
  readonly reraises?: readonly RaiseSize[];
}

/** How the all-in enters a post-flop tree. */
export interface AllInRules {
  /** The all-in is offered beside the bets and raises when the actor's stack behind is at most this many pots. */
  readonly offerWithin: number;
  /** A bet or raise that would leave less than this share of the pot (after the call) behind becomes the all-in. */
  readonly mergeBelow: number;
  /** A bet or raise that would leave less than this share of the effective stack behind becomes the all-in (none when absent). */
  readonly mergeBelowStack?: number;
  /**
   * The effective stack `mergeBelowStack` is a share of where it is not the game's own: a game
   * that starts on a later street of a hand takes the hand's stack at the flop (none: the game's).
   */
  readonly mergeStack?: number;
}

/** The rules of a solved library's trees: all-in offered within 1.5 pots, merged below 15 % of the pot behind. */
export const LIBRARY_ALL_IN_RULES: AllInRules = { offerWithin: 1.5, mergeBelow: 0.15 };
