/*
 * Shows one answered question as a card, with labelled rows for the user's choice, the right
 * answer and the explanation. The choice texts come from the feedback's own getters, so nothing is
 * compared here and both rows appear even when the answer was right.
 */
import { palette } from '@common/presentation/theme/palette';
import { useAppLocalizations } from '@localization/useAppLocalizations';
import type { ReactNode } from 'react';
import type { QuizFeedback } from '../domain/quizFeedback';
import { QuizText } from './quizText';

/**
 * The minimum label width lines up the contents of rows with short labels. The zero minimum on the
 * content lets it shrink, so long text can wrap instead of widening the row.
 */
function Row({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div style={{ display: 'flex', gap: 8, alignItems: 'baseline' }}>
      <span style={{ minWidth: 56, flex: 'none', fontSize: 13, color: palette.labelText }}>{label}</span>
      <div style={{ flex: 1, minWidth: 0 }}>{children}</div>
    </div>
  );
}

/** One answer: the question, then what was chosen, the right answer and the explanation. */
export function QuizFeedbackView({ feedback }: { feedback: QuizFeedback }) {
  const texts = useAppLocalizations();
  return (
    <div
      data-testid="quiz-feedback"
      style={{
        background: palette.panel,
        borderRadius: 12,
        padding: 16,
        display: 'flex',
        flexDirection: 'column',
        gap: 10,
      }}
    >
      <QuizText text={feedback.quizDetail.question} />
      <div style={{ height: 1, background: palette.panelBorder }} />
      <Row label={texts.you}>
        <QuizText text={feedback.selectChoiceText} />
      </Row>
      <Row label={texts.answer}>
        <QuizText text={feedback.selectAnswerText} />
      </Row>
      <Row label={texts.explanation}>
        <QuizText text={feedback.quizDetail.detail} smallText />
      </Row>
    </div>
  );
}
