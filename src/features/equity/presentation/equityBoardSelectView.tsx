/*
 * Lets the user fill the board from a deck while the sheet is open. Taps on a filled slot and on a
 * deck card both go to the controller's selectCard, and the new board comes back through the
 * watched state. The sheet therefore holds no draft of its own: closing it confirms nothing and
 * undoes nothing, it only starts the calculation.
 */
import { BoardExtension } from '@common/domain/board/board';
import { BoardView } from '@common/presentation/components/game/boardView';
import { DeckView } from '@common/presentation/components/game/deckView';
import { closeModalSheet } from '@common/presentation/components/sheet/modalSheet';
import { useAppLocalizations } from '@localization/useAppLocalizations';
import { useContainer, useWatch } from '@platform/container';
import { useEffect } from 'react';
import { equityControllerProvider } from '../application/equityController';
import { EquityUiStateExtension } from '../application/equityUiState';
import { ClearAndConfirmBar } from './clearAndConfirmBar';
import { IconButton } from './equityButtons';
import { EquityTitleBar } from './equityTitleBar';

/** The board picker sheet; the calculator recomputes when it closes, whichever way. */
export function EquityBoardSelectView() {
  const texts = useAppLocalizations();
  const container = useContainer();
  const state = useWatch(equityControllerProvider);
  const controller = container.read(equityControllerProvider.notifier);
  // The effect does nothing on mounting and only returns a cleanup, which React runs on
  // unmounting. Several cards can thus be changed with one calculation at the end. The notifier is
  // read inside the cleanup, so it is the one in force at closing.
  useEffect(
    () => () => void container.read(equityControllerProvider.notifier).startCalcEquity(),
    [container],
  );
  // Shared by the close icon and the confirming button, which do the same.
  const close = () => closeModalSheet(container);
  return (
    <div
      data-testid="board-sheet"
      style={{ display: 'flex', flexDirection: 'column', gap: 12, paddingBottom: 8 }}
    >
      <EquityTitleBar
        title={texts.board}
        leading={<IconButton icon="close" label="close" onPress={close} />}
      />
      <BoardView
        board={state.board}
        cardHeight={88}
        slotInset={4}
        hideEmpty={false}
        onTap={(slot) => {
          // An empty slot has no card to send, so a tap on it is ignored.
          const card = BoardExtension.getFromIndex(state.board, slot);
          if (card !== undefined) controller.selectCard(card);
        }}
      />
      <div style={{ padding: '0 8px' }}>
        <DeckView
          deck={EquityUiStateExtension.getDeckForBoard(state)}
          onTap={(card) => controller.selectCard(card)}
        />
      </div>
      <ClearAndConfirmBar
        clearTitle={texts.clear}
        confirmTitle={texts.complete}
        onClear={() => controller.tapClearBoard()}
        onConfirm={close}
      />
    </div>
  );
}
