import { BoardExtension } from '@common/domain/board/board';
import { type Round, RoundExtension } from '@common/domain/board/round';
import type { Card } from '@common/domain/card/card';
import { HandExtensions } from '@common/domain/card/hand';
import { AppException } from '@common/domain/notice/appException';
import { closeModalSheet, showModalSheet } from '@common/presentation/components/sheet/modalSheet';
import { snackbarErrorProvider } from '@common/presentation/providers/snackBarProvider';
import { failureText } from '@common/presentation/utils/failureText';
import type { AppLocalizations } from '@localization/appLocalizations';
import type { ProviderContainer } from '@platform/container';
import { solutionViewerControllerProvider } from '../../../application/viewer/solutionViewerController';
import { SelectRoundView } from './selectRoundView';

/** Opens the sheet of a street's cards; the callback hears the cards dealt, nothing when it is closed. */
export function showRoundSelectModal(
  container: ProviderContainer,
  chosenCards: readonly Card[],
  onSelect: (cards: readonly Card[]) => void | Promise<void>,
  round: Round,
  disabledCards: readonly Card[],
): void {
  const close = () => closeModalSheet(container);
  showModalSheet(
    container,
    <SelectRoundView
      key={`${round}-${Date.now()}`}
      round={round}
      disabledCards={disabledCards}
      chosenCards={chosenCards}
      onClose={close}
      onSubmit={(cards) => {
        close();
        void onSelect(cards);
      }}
    />,
  );
}

/**
 * The board picker of a street of the viewer's hand: the cards of earlier streets (and in hand mode
 * the hero's) out of the deck, the street's own cards in the slots; what is dealt goes to `setBoard`.
 */
export function showRoundModal(
  container: ProviderContainer,
  round: Round,
  { isHand = false, texts }: { isHand?: boolean; texts: AppLocalizations },
): void {
  if (round === 'preFlop') return;
  const state = container.read(solutionViewerControllerProvider).value;
  if (state === undefined) return;
  const board = state.solutionGameInfo.board;
  const previous = RoundExtension.prev(round);
  const disabled = previous === undefined ? [] : BoardExtension.getFullFromRound(board, previous);
  if (isHand && state.heroInfo !== undefined) disabled.push(...HandExtensions.cards(state.heroInfo.hand));
  const chosen = BoardExtension.getCardOnRound(board, round).filter((c): c is Card => c !== undefined);
  showRoundSelectModal(
    container,
    chosen,
    async (cards) => {
      const deal = await container.read(solutionViewerControllerProvider.notifier).setBoard(round, cards);
      if (!deal.dealt) {
        container.read(snackbarErrorProvider.notifier).state = new AppException(
          failureText(texts, deal.failure),
        );
      }
    },
    round,
    disabled,
  );
}
