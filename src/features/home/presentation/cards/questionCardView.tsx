/*
 * Draws a static card that leads to the question board through its "Show All" button. It loads no
 * data and keeps no state; the title, the button label and the line of text come from the
 * localizations, and the picture and text themselves have no tap handler.
 */
import { palette } from '@common/presentation/theme/palette';
import { useAppLocalizations } from '@localization/useAppLocalizations';
import { cardPanelStyle, HomeCard } from './homeCard';

/** The question board's invitation: a picture band over one line of text. */
export function QuestionCardView({ openQuestions }: { openQuestions: () => void }) {
  const loc = useAppLocalizations();
  // The palette's shadow covers the picture as an absolute layer; the text below is cut after two
  // lines.
  return (
    <HomeCard title={loc.question} showAll={{ label: loc.show_all, onPress: openQuestions }}>
      <div style={cardPanelStyle}>
        <div style={{ position: 'relative', aspectRatio: '4 / 1', borderRadius: 8, overflow: 'hidden' }}>
          <img
            src="/assets/images/undraw/sample_2.svg"
            alt=""
            style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }}
          />
          <div style={{ position: 'absolute', inset: 0, background: palette.shadow }} />
        </div>
        <p
          style={{
            margin: 0,
            padding: 16,
            fontSize: 14,
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {loc.ask_if_you_dont_understand}
        </p>
      </div>
    </HomeCard>
  );
}
