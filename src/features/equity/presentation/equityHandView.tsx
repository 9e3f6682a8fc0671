import { CardView } from '@common/presentation/components/game/cardView';
import type { EquityHand } from '../domain/equityHand';

/** The two slots of the hand being picked, 12 apart; a tap reports the slot, filled or not. */
export function EquityHandView({
  equityHand,
  onTap,
}: {
  equityHand: EquityHand;
  onTap: (slot: number) => void;
}) {
  return (
    <div style={{ display: 'flex', justifyContent: 'center', gap: 12 }}>
      {[equityHand.left, equityHand.right].map((card, slot) => (
        <button
          // biome-ignore lint/suspicious/noArrayIndexKey: the two slots are fixed places
          key={slot}
          type="button"
          aria-label={`hand slot ${slot + 1}`}
          onClick={() => onTap(slot)}
          style={{ padding: 0, border: 'none', background: 'none', cursor: 'pointer' }}
        >
          <CardView card={card} height={100} faceUp={card !== undefined} />
        </button>
      ))}
    </div>
  );
}
