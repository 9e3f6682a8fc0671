/*
 * Lets the user fill a row of card slots from a deck and hand the result back. The picker keeps
 * its own working state, opened from the given slots and disabled cards, and each tap on a slot, a
 * card or the clear button replaces that state through CardSelectStateX. The parent learns of the
 * picks only when the decide button is pressed. The two exported views share this picker and
 * differ only in the kind they pass, which also decides whether a slot is outlined.
 */
import type { Card } from '@common/domain/card/card';
import { AppButton } from '@common/presentation/components/button/appButton';
import { CardView } from '@common/presentation/components/game/cardView';
import { DeckView } from '@common/presentation/components/game/deckView';
import { palette } from '@common/presentation/theme/palette';
import { useAppLocalizations } from '@localization/useAppLocalizations';
import { useState } from 'react';
import {
  type CardPickerKind,
  CardSelectStateX,
  openCardSelect,
} from '../../application/card_select/cardSelectState';
import { AccentTextButton, BarIconButton } from '../widgets/trainingAppBar';
import { TrainingIcon } from '../widgets/trainingIcons';

interface CardPickerProps {
  /** Cards that cannot be picked. */
  disabledCards: readonly Card[];
  /**
   * The starting content, one entry per slot in display order; undefined marks an empty slot, so
   * the length sets how many slots are shown.
   */
  slots: readonly (Card | undefined)[];
  /**
   * Receives a fresh array of the slots as they stand. Nothing here requires them to be full, so
   * entries may be undefined.
   */
  onDecide: (slots: (Card | undefined)[]) => void;
  /**
   * Called without the picks, so changes made since opening do not reach the parent.
   */
  onClose: () => void;
}

function CardPicker({
  kind,
  disabledCards,
  slots,
  onDecide,
  onClose,
}: CardPickerProps & { kind: CardPickerKind }) {
  const texts = useAppLocalizations();
  // The initializer runs only on mount: later changes to disabledCards or slots do not reset the
  // picks, and a parent that wants a fresh start must remount the picker.
  const [state, setState] = useState(() => openCardSelect(disabledCards, slots));
  // Longer rows get smaller cards: two slots are 96 high, five are 78.
  const slotHeight = state.slots.length > 2 ? 78 : 96;
  // Unhighlighted slots keep a transparent border of the same 2px, so moving the highlight does
  // not shift the row.
  return (
    <div data-testid="card-picker" style={{ padding: '4px 12px 16px' }}>
      <div style={{ display: 'flex', alignItems: 'center', height: 48 }}>
        <BarIconButton label="Close" onTap={onClose}>
          <TrainingIcon name="close" />
        </BarIconButton>
      </div>
      <div style={{ display: 'flex', justifyContent: 'center', gap: 8, padding: '4px 0 16px' }}>
        {state.slots.map((card, i) => (
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: a slot is its place in the row
            key={i}
            type="button"
            data-slot={i}
            aria-label={card === undefined ? `Slot ${i + 1}, empty` : `Slot ${i + 1}, ${card.text}`}
            onClick={() => setState((s) => CardSelectStateX.tapSlot(s, kind, i))}
            style={{
              padding: 2,
              border:
                kind === 'highlight' && i === state.highlight
                  ? `2px solid ${palette.primary}`
                  : '2px solid transparent',
              borderRadius: 6,
              background: 'transparent',
              cursor: 'pointer',
            }}
          >
            <CardView card={card} height={slotHeight} faceUp={card !== undefined} />
          </button>
        ))}
      </div>
      <DeckView
        deck={state.deck}
        onTap={(card) => setState((s) => CardSelectStateX.tapCard(s, kind, card))}
      />
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          gap: 12,
          paddingTop: 8,
        }}
      >
        <AccentTextButton
          label={texts.clear_all}
          onTap={() => setState((s) => CardSelectStateX.clearAll(s))}
        />
        <div style={{ width: 160 }}>
          <AppButton title={texts.decide} buttonType="primary" onPressed={() => onDecide([...state.slots])} />
        </div>
      </div>
    </div>
  );
}

/** The hand picker: a picked card goes into the first empty slot. */
export function CardSelectView(props: CardPickerProps) {
  return <CardPicker kind="plain" {...props} />;
}

/** The board picker: a picked card goes into the highlighted slot, and the highlight moves on. */
export function CardHighlightSelectView(props: CardPickerProps) {
  return <CardPicker kind="highlight" {...props} />;
}
