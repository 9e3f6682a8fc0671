/*
 * Chooses between nothing, two faces and two backs, and leaves the drawing of each card to
 * CardView. The checks run in order: visibility first, then a known hand, then the fanned layout.
 */
import type { Hand } from '@common/domain/card/hand';
import { palette } from '@common/presentation/theme/palette';
import { CardView } from './cardView';

export interface HandViewProps {
  hand?: Hand;
  cardGap: number;
  isVisible: boolean;
  cardHeight: number;
  /** Hidden cards fanned out, as at the training table. */
  isIncline: boolean;
}

const fanBorder = `0.6px solid ${palette.outline}`;

/** A player's two hole cards, or two backs. */
export function HandView({ hand, cardGap, isVisible, cardHeight, isIncline }: HandViewProps) {
  // Null leaves no element behind, so a hidden hand takes up no space.
  if (!isVisible) return null;
  if (hand !== undefined) {
    return (
      <div data-testid="hand" style={{ display: 'inline-flex', gap: cardGap }}>
        <CardView card={hand.left} height={cardHeight} faceUp />
        <CardView card={hand.right} height={cardHeight} faceUp />
      </div>
    );
  }
  // Both backs share one grid cell, so they overlap, and the second lies on top. side mirrors
  // them: −12px and −0.25 rad for the first, +12px and +0.25 rad for the second. cardGap has no
  // effect here.
  if (isIncline) {
    return (
      <div data-testid="hand" style={{ display: 'grid', justifyContent: 'center' }}>
        {[-1, 1].map((side) => (
          <div
            key={side}
            style={{ gridArea: '1 / 1', transform: `translateX(${12 * side}px) rotate(${0.25 * side}rad)` }}
          >
            <CardView height={cardHeight} faceUp={false} border={fanBorder} />
          </div>
        ))}
      </div>
    );
  }
  return (
    <div data-testid="hand" style={{ display: 'inline-flex', gap: cardGap }}>
      <CardView height={cardHeight} faceUp={false} />
      <CardView height={cardHeight} faceUp={false} />
    </div>
  );
}
