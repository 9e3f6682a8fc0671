import type { Card } from '@common/domain/card/card';
import { Hand } from '@common/domain/card/hand';
import { valueType } from '@platform/core/value';

/** The two card slots of the hand picker, filled one by one. */
export class EquityHand extends valueType<{ left: Card | undefined; right: Card | undefined }>('EquityHand') {
  static readonly empty = new EquityHand({ left: undefined, right: undefined });

  static fromHand(hand: Hand | undefined): EquityHand {
    return hand === undefined ? EquityHand.empty : new EquityHand({ left: hand.left, right: hand.right });
  }
}

export const EquityHandExtension = {
  /** The hand when both slots are filled. */
  hand(h: EquityHand): Hand | undefined {
    return h.left !== undefined && h.right !== undefined ? Hand.of(h.left, h.right) : undefined;
  },

  isFull(h: EquityHand): boolean {
    return h.left !== undefined && h.right !== undefined;
  },

  /** A card in a slot leaves it; otherwise it fills the left slot, else the right one; a full hand stays. */
  updateCard(h: EquityHand, card: Card): EquityHand {
    if (h.left === card || h.right === card) {
      return new EquityHand({
        left: h.left === card ? undefined : h.left,
        right: h.right === card ? undefined : h.right,
      });
    }
    if (h.left === undefined) return h.copyWith({ left: card });
    if (h.right === undefined) return h.copyWith({ right: card });
    return h;
  },
};
