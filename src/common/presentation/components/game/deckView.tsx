/*
 * Lays the deck out as a grid sized from its own measured width, so it fits whatever container it
 * is put in. Until a width is known the box has zero height and no cards. Cards fill 13 columns in
 * the order of deck.cards, so the rows depend on that order. Selection is not kept here: a tap
 * reports the card, and the look follows each entry's type.
 */
import type { Deck } from '@common/domain/board/deck';
import type { Card } from '@common/domain/card/card';
import { palette } from '@common/presentation/theme/palette';
import { useMeasuredSize } from '../../utils/useMeasuredSize';
import { CardView, cardAspectRatio } from './cardView';

export interface DeckViewProps {
  deck: Deck;
  /**
   * Called for normal and selected cards alike; a disabled card is a plain span that holds its
   * place in the grid and takes no taps.
   */
  onTap: (card: Card) => void;
}

const across = 0.4;
const down = 8;

/** The 52 cards as a 4×13 picking grid, one suit per row: normal, selected (veiled) or gone. */
export function DeckView({ deck, onTap }: DeckViewProps) {
  const [box, size] = useMeasuredSize<HTMLDivElement>();
  // Thirteen columns have twelve gaps: a width of 394.8 gives (394.8 − 4.8) / 13 = 30, and so a
  // cell height of 50.4.
  const cellWidth = (size.width - 12 * across) / 13;
  const cellHeight = cellWidth / cardAspectRatio;
  // About 50.3 at that width, against 48.4 for a normal card, which leaves room for the button's
  // 1px padding above and below.
  const selectedHeight = ((size.width - 5.6) / 13) * 1.68;
  return (
    <div
      ref={box}
      data-testid="deck"
      style={{
        width: '100%',
        height: size.width === 0 ? 0 : 4 * selectedHeight + 40,
        display: 'grid',
        gridTemplateColumns: `repeat(13, ${cellWidth}px)`,
        gridAutoRows: cellHeight,
        columnGap: across,
        rowGap: down,
        alignContent: 'start',
      }}
    >
      {size.width > 0 &&
        deck.cards.map(({ card, type }) =>
          type === 'disable' ? (
            <span key={card.index} data-deck-card={card.text} data-state={type} />
          ) : (
            <button
              key={card.index}
              type="button"
              data-deck-card={card.text}
              data-state={type}
              aria-label={card.text}
              onClick={() => onTap(card)}
              style={{
                position: 'relative',
                padding: 1,
                border: 'none',
                background: 'none',
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              <CardView card={card} height={type === 'selected' ? selectedHeight : cellHeight - 2} faceUp />
              {type === 'selected' && (
                <span style={{ position: 'absolute', inset: 0, background: palette.shadow }} />
              )}
            </button>
          ),
        )}
    </div>
  );
}
