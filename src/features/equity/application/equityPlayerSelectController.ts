import type { Card } from '@common/domain/card/card';
import { family, Notifier, notifierProvider } from '@platform/container';
import { EquityHand, EquityHandExtension } from '../domain/equityHand';
import { equityAnalysisControllerProvider } from './equityAnalysisController';
import { equityControllerProvider } from './equityController';
import { EquityPlayerSelectUiState, EquityPlayerSelectUiStateExtension } from './equityPlayerSelectUiState';
import { EquityUiStateExtension } from './equityUiState';

/** The hand tab of one player's picker: starts from the player's hand and the cards left free for it. */
export class EquityPlayerSelectController extends Notifier<EquityPlayerSelectUiState> {
  constructor(private readonly id: string) {
    super();
  }

  build(): EquityPlayerSelectUiState {
    const equity = this.ref.read(equityControllerProvider);
    return new EquityPlayerSelectUiState({
      deck: EquityUiStateExtension.getFromId(equity, this.id),
      equityHand: EquityHand.fromHand(EquityUiStateExtension.getHandFromId(equity, this.id)),
    });
  }

  /** A deck card enters or leaves the slots; refused (false) when both slots hold other cards. */
  tapDeck(card: Card): boolean {
    const { left, right } = this.state.equityHand;
    if (EquityHandExtension.isFull(this.state.equityHand) && card !== left && card !== right) return false;
    this.state = EquityPlayerSelectUiStateExtension.updateCard(this.state, card);
    return true;
  }

  /** The card of slot 0 or 1 goes back to the deck. */
  tapHand(slot: number): void {
    const card =
      slot === 0 ? this.state.equityHand.left : slot === 1 ? this.state.equityHand.right : undefined;
    if (card !== undefined) this.state = EquityPlayerSelectUiStateExtension.updateCard(this.state, card);
  }

  tapClear(): void {
    let state = this.state;
    for (const card of [state.equityHand.left, state.equityHand.right]) {
      if (card !== undefined) state = EquityPlayerSelectUiStateExtension.updateCard(state, card);
    }
    this.state = state;
  }

  /** Saves the hand (none unless both slots are filled) to the calculator or the analysis, then recomputes the calculator. */
  saveHand(isAnalysis: boolean): void {
    const hand = EquityHandExtension.hand(this.state.equityHand);
    if (isAnalysis) void this.ref.read(equityAnalysisControllerProvider.notifier).updateHand(this.id, hand);
    else this.ref.read(equityControllerProvider.notifier).setPlayer(this.id, hand);
    void this.ref.read(equityControllerProvider.notifier).startCalcEquity();
  }
}

/** One hand tab per player; released when the sheet closes or shows the range tab. */
export const equityPlayerSelectControllerProvider = family(
  'equityPlayerSelectController',
  (id: string, name) => notifierProvider(() => new EquityPlayerSelectController(id), { name }),
);
