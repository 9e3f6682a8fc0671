import { Card } from '@common/domain/card/card';
import { CardView } from '@common/presentation/components/game/cardView';
import { palette } from '@common/presentation/theme/palette';
import { parseQuizText } from '../domain/quizCardText';

/** A quiz text with its card tokens drawn as face-up cards in the line. */
export function QuizText({
  text,
  largeCards = false,
  smallText = false,
}: {
  text: string;
  largeCards?: boolean;
  smallText?: boolean;
}) {
  const font = smallText
    ? { fontSize: 14, fontWeight: 400, lineHeight: 1.43 }
    : { fontSize: 16, fontWeight: 600, lineHeight: 1.25 };
  return (
    <span style={{ ...font, color: palette.text, whiteSpace: 'pre-wrap' }}>
      {parseQuizText(text).map((part, i) =>
        part.kind === 'text' ? (
          // biome-ignore lint/suspicious/noArrayIndexKey: the runs of one text never move
          <span key={i}>{part.text}</span>
        ) : (
          <span
            // biome-ignore lint/suspicious/noArrayIndexKey: the runs of one text never move
            key={i}
            data-card={part.card}
            style={{ display: 'inline-block', verticalAlign: 'middle', margin: '0 2px' }}
          >
            <CardView card={Card.fromString(part.card)} height={largeCards ? 48 : 24} faceUp />
          </span>
        ),
      )}
    </span>
  );
}
