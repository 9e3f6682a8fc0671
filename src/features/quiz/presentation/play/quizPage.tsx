/*
 * Draws the current question of a run from the quiz controller's state: a spinner while loading,
 * an error with a retry button, or the question itself. The page holds no state of its own. A
 * tapped choice goes to the controller, and once the watched state carries feedback the choices
 * give way to the explanation and a button that moves on.
 */
import { errorText } from '@common/domain/failure/errorText';
import { AppButton } from '@common/presentation/components/button/appButton';
import { PageScaffold } from '@common/presentation/components/pageScaffold';
import { ProgressIndicator } from '@common/presentation/components/progressIndicator';
import { useAppNavigator } from '@common/presentation/navigation/appNavigator';
import { palette } from '@common/presentation/theme/palette';
import { ScoreIcon } from '@features/post_flop/views';
import { StudyDisplayHelper } from '@features/study/views';
import { useAppLocalizations } from '@localization/useAppLocalizations';
import { useContainer, useWatch } from '@platform/container';
import { quizControllerProvider } from '../../application/quizControllers';
import { QuizDetailX } from '../../domain/quizDetail';
import type { QuizUiState } from '../../domain/quizFeedback';
import { QuizFeedbackView } from '../quizFeedbackView';
import { QuizProgressBar } from '../quizProgressBar';
import { QuizText } from '../quizText';

/** One question of the run at a time: the choices, then the feedback and the way on. */
export function QuizPage() {
  const texts = useAppLocalizations();
  const container = useContainer();
  const navigator = useAppNavigator();
  const state = useWatch(quizControllerProvider);
  // Read at the time of a tap, not watched, so only the state above drives rendering.
  const controller = () => container.read(quizControllerProvider.notifier);
  // Undefined when there is no page to return to, so the scaffold then receives no back handler.
  const back = navigator.canPop ? () => navigator.pop() : undefined;
  // Any state that is neither data nor loading is shown as an error. Returning here also lets
  // TypeScript accept state.value below.
  if (state.kind !== 'data') {
    return (
      <PageScaffold title={texts.quiz_quiz} onBack={back}>
        {state.kind === 'loading' ? (
          <div style={{ flex: 1, display: 'grid', placeItems: 'center' }}>
            <ProgressIndicator />
          </div>
        ) : (
          <div role="alert" style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 16 }}>
            <span>{`Error: ${errorText(state.error)}`}</span>
            <AppButton
              title={texts.retry}
              buttonType="secondary"
              onPressed={() => void controller().init()}
            />
          </div>
        )}
      </PageScaffold>
    );
  }
  const s: QuizUiState = state.value;
  // Undefined until the question is answered, and it also moves the counter. At currentId 2 of 5
  // the header reads Q3 with 2 / 5; after the answer it is still Q3, but with 3 / 5.
  const feedback = s.quizFeedback;
  // Choices are numbered from 1 in the domain, so the handler sends i + 1: the second button, with
  // index 1, sends 2. Sending the bare index would mark the wrong choice.
  return (
    <PageScaffold title={StudyDisplayHelper.getQuizTitle(texts, s.title)} onBack={back}>
      <div
        style={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          padding: '8px 16px 16px',
          display: 'flex',
          flexDirection: 'column',
          gap: 14,
        }}
      >
        <div style={{ display: 'flex', justifyContent: 'space-between', fontSize: 15, fontWeight: 600 }}>
          <span>{`Q${s.currentId + 1} `}</span>
          <span data-testid="quiz-count">{`${s.answered} / ${s.questionCount}`}</span>
        </div>
        <QuizProgressBar value={s.progress} />
        {feedback === undefined ? (
          <>
            <div data-testid="quiz-question">
              <QuizText text={s.quizDetail.question} />
            </div>
            {QuizDetailX.choices(s.quizDetail).map((choice, i) => (
              <button
                // biome-ignore lint/suspicious/noArrayIndexKey: a question's choices never move
                key={i}
                type="button"
                data-testid="quiz-choice"
                onClick={() => void controller().selectChoice(i + 1)}
                style={{
                  textAlign: 'left',
                  border: `1px solid ${palette.panelBorder}`,
                  borderRadius: 12,
                  background: palette.panel,
                  color: palette.text,
                  padding: '14px 16px',
                  cursor: 'pointer',
                }}
              >
                <QuizText text={choice} largeCards />
              </button>
            ))}
          </>
        ) : (
          <>
            <div style={{ display: 'flex', alignItems: 'center', gap: 8, fontSize: 16, fontWeight: 600 }}>
              {`Q${s.currentId + 1}`}
              <ScoreIcon isCorrect={feedback.isCorrect} size={28} />
            </div>
            <QuizFeedbackView feedback={feedback} />
            <div style={{ marginTop: 'auto', paddingTop: 8 }}>
              <AppButton
                title={s.isLast ? texts.finish : texts.next}
                buttonType="primary"
                onPressed={() => {
                  // In a run of five, currentId 4 is the last (4 + 1 >= 5), so the button opens
                  // the results; before that it asks the controller for the next question. The
                  // label above follows the same test, so the two must change together.
                  if (s.isLast) navigator.push('quizResult');
                  else void controller().tapNext();
                }}
              />
            </div>
          </>
        )}
      </div>
    </PageScaffold>
  );
}
