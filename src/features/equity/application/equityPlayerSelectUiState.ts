import { Deck, DeckExtension } from '@common/domain/board/deck';
import type { Card } from '@common/domain/card/card';
import { valueType } from '@platform/core/value';
import { EquityHand, EquityHandExtension } from '../domain/equityHand';

/** The hand tab: the deck to pick from and the two slots being filled. */
export class EquityPlayerSelectUiState extends valueType<{ deck: Deck; equityHand: EquityHand }>(
  'EquityPlayerSelectUiState',
) {
  /** The full deck with `cards` disabled, and empty slots. */
  static fromDisableCards(cards: readonly Card[]): EquityPlayerSelectUiState {
    return new EquityPlayerSelectUiState({ deck: Deck.fromDisableList(cards), equityHand: EquityHand.empty });
  }
}

export const EquityPlayerSelectUiStateExtension = {
  /** The card toggles in the deck and enters or leaves the slots. */
  updateCard(state: EquityPlayerSelectUiState, card: Card): EquityPlayerSelectUiState {
    return new EquityPlayerSelectUiState({
      deck: DeckExtension.updateCard(state.deck, card),
      equityHand: EquityHandExtension.updateCard(state.equityHand, card),
    });
  },
};
