import { type Board, BoardExtension } from '@common/domain/board/board';
import { CardView } from './cardView';

export interface BoardViewProps {
  board: Board;
  cardHeight: number;
  /** Half the space between neighbouring cards. */
  slotInset: number;
  onTap?: (slot: number) => void;
  /** Empty slots keep their place but show nothing. */
  hideEmpty: boolean;
}

/** The five community-card slots: dealt cards face up, the rest as backs. */
export function BoardView({ board, cardHeight, slotInset, onTap, hideEmpty }: BoardViewProps) {
  const cards = BoardExtension.getCards(board);
  return (
    <div data-testid="board" style={{ display: 'flex', justifyContent: 'center' }}>
      {[0, 1, 2, 3, 4].map((i) => {
        const style = {
          padding: 0,
          border: 'none',
          background: 'none',
          paddingLeft: i === 0 ? 0 : slotInset,
          paddingRight: i === 4 ? 0 : slotInset,
          visibility: cards[i] === undefined && hideEmpty ? 'hidden' : 'visible',
        } as const;
        const card = (
          <CardView key="card" card={cards[i]} height={cardHeight} faceUp={cards[i] !== undefined} />
        );
        // Without a tap the slots are no buttons, so the board may sit inside one.
        return onTap === undefined ? (
          <span key={i} style={{ ...style, display: 'block' }}>
            {card}
          </span>
        ) : (
          <button
            key={i}
            type="button"
            aria-label={`board slot ${i + 1}`}
            onClick={() => onTap(i)}
            style={style}
          >
            {card}
          </button>
        );
      })}
    </div>
  );
}
