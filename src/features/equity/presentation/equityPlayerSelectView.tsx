/*
 * Edits one player's hand through the select controller for the given id. The watched state draws
 * the slots and the deck, taps on slots, cards and Clear go to the controller, and its new state
 * comes back with the next render. Saving is saveHand followed by onClose; the close icon and the
 * switch to the range tab leave without a save.
 */
import { DeckView } from '@common/presentation/components/game/deckView';
import { useAppLocalizations } from '@localization/useAppLocalizations';
import { useContainer, useWatch } from '@platform/container';
import { equityPlayerSelectControllerProvider } from '../application/equityPlayerSelectController';
import { EquityHandExtension } from '../domain/equityHand';
import { ClearAndConfirmBar } from './clearAndConfirmBar';
import { IconButton, TextButton } from './equityButtons';
import { EquityHandView } from './equityHandView';

/** The hand tab: two slots over the deck; the second card saves and closes at once. */
export function EquityPlayerSelectView({
  id,
  isAnalysis,
  onSwitch,
  onClose,
}: {
  id: string;
  isAnalysis: boolean;
  onSwitch: () => void;
  onClose: () => void;
}) {
  const texts = useAppLocalizations();
  const entry = equityPlayerSelectControllerProvider(id);
  const state = useWatch(entry);
  const controller = useContainer().read(entry.notifier);
  return (
    <div
      data-testid="hand-tab"
      style={{ display: 'flex', flexDirection: 'column', gap: 12, paddingBottom: 8 }}
    >
      <div
        style={{
          height: 48,
          display: 'flex',
          justifyContent: 'space-between',
          alignItems: 'center',
          padding: '0 4px',
        }}
      >
        <IconButton icon="close" label="close" onPress={onClose} />
        <TextButton label={texts.choose_range} onPress={onSwitch} />
      </div>
      <EquityHandView equityHand={state.equityHand} onTap={(slot) => controller.tapHand(slot)} />
      <div style={{ padding: '0 8px' }}>
        <DeckView
          deck={state.deck}
          onTap={(card) => {
            // The hand is read from controller.state because the state captured by this render
            // dates from before tapDeck ran and would still lack the new card. When tapDeck
            // returns false the picker stays open, even with both slots filled.
            if (controller.tapDeck(card) && EquityHandExtension.isFull(controller.state.equityHand)) {
              controller.saveHand(isAnalysis);
              onClose();
            }
          }}
        />
      </div>
      <ClearAndConfirmBar
        clearTitle={texts.clear}
        confirmTitle={texts.decide}
        onClear={() => controller.tapClear()}
        onConfirm={() => {
          controller.saveHand(isAnalysis);
          onClose();
        }}
      />
    </div>
  );
}
