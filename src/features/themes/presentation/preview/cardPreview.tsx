import { Card } from '@common/domain/card/card';
import type { AppTheme } from '@common/domain/theme/appTheme';
import { CardView } from '@common/presentation/components/game/cardView';

const rows: readonly (readonly [Card, Card])[] = [
  [Card.fromString('As'), Card.fromString('Kh')],
  [Card.fromString('Qd'), Card.fromString('Jc')],
];

function CardBlock({ theme, cardHeight }: { theme: AppTheme; cardHeight: number }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 4 }}>
      {rows.map((row) => (
        <div key={row[0].text} style={{ display: 'flex', gap: 4 }}>
          {row.map((card) => (
            <CardView key={card.text} card={card} theme={theme} height={cardHeight} faceUp />
          ))}
        </div>
      ))}
    </div>
  );
}

/**
 * Four face-up cards (A♠ K♥ / Q♦ J♣) in a theme's card design and suit colours: one block of 44-high
 * cards below a size of 200, else three blocks of 68, 44 and 32 spread across the width.
 */
export function CardPreview({ theme, size }: { theme: AppTheme; size: number }) {
  const heights = size < 200 ? [44] : [68, 44, 32];
  return (
    <div
      style={{
        flex: 1,
        minWidth: 0,
        height: size,
        maxHeight: '100%',
        display: 'flex',
        justifyContent: heights.length === 1 ? 'center' : 'space-evenly',
        alignItems: heights.length === 1 ? 'center' : 'flex-end',
      }}
    >
      {heights.map((h) => (
        <CardBlock key={h} theme={theme} cardHeight={h} />
      ))}
    </div>
  );
}
