/*
 * Turns the watched answers of a run into one screen: the share of correct answers is worked out
 * once and feeds both the rating and the gauge, while the same answer list is drawn as numbered
 * marks. The explanation sheet is handed that same info when it opens, so it watches no provider
 * itself. The page is left in two ways: back goes to the quiz selection, and replay pops the page
 * and then starts the quiz controller again.
 */
import { PostFlopScoreType } from '@common/domain/kinds/spotKinds';
import { AppButton } from '@common/presentation/components/button/appButton';
import { CustomGaugeView } from '@common/presentation/components/custom_gauge_view/customGaugeView';
import { PageScaffold } from '@common/presentation/components/pageScaffold';
import { showDraggableModal } from '@common/presentation/components/show_draggable_modal/showDraggableModal';
import { useAppNavigator } from '@common/presentation/navigation/appNavigator';
import { palette } from '@common/presentation/theme/palette';
import { useDialog } from '@common/presentation/utils/dialog/useDialog';
import { EnumDisplayHelper } from '@common/presentation/utils/enumDisplayHelper';
import { ScoreIcon } from '@features/post_flop/views';
import { StudyDisplayHelper } from '@features/study/views';
import { useAppLocalizations } from '@localization/useAppLocalizations';
import { useContainer, useWatch } from '@platform/container';
import { quizControllerProvider, quizResultControllerProvider } from '../../application/quizControllers';
import { type QuizFeedback, type QuizFeedbackInfo, quizRating } from '../../domain/quizFeedback';
import { QuizFeedbackView } from '../quizFeedbackView';

/**
 * One row of marks, where from is the position of the row's first answer in the whole run, so keys
 * and labels count on across rows. With 8 answers the second row gets from = 5 and shows Q6, Q7
 * and Q8.
 */
function Marks({ feedbacks, from }: { feedbacks: readonly QuizFeedback[]; from: number }) {
  return (
    <div style={{ display: 'flex', justifyContent: 'space-evenly' }}>
      {feedbacks.map((f, i) => (
        <div
          // biome-ignore lint/suspicious/noArrayIndexKey: the answers of a run never move
          key={from + i}
          data-testid="quiz-mark"
          style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 4, fontSize: 13 }}
        >
          <ScoreIcon isCorrect={f.isCorrect} size={28} />
          {`Q${from + i + 1}`}
        </div>
      ))}
    </div>
  );
}

/** The run's rating, accuracy gauge and answer marks, with replay and the explanations. */
export function QuizResultPage() {
  const texts = useAppLocalizations();
  const container = useContainer();
  const navigator = useAppNavigator();
  const sheet = useDialog();
  const info = useWatch(quizResultControllerProvider);
  const list = info.quizFeedbackList;
  // A share from 0 to 1; an empty run counts as 0 and correctRate is not read for it. The rating
  // takes the share itself and the gauge a percentage, so 0.8 reaches the gauge as 80.
  const rate = list.length === 0 ? 0 : info.correctRate;
  // The fixed word is the title as long as the run has no quizInfo to name it.
  const title =
    info.quizInfo === undefined ? 'Result' : StudyDisplayHelper.getQuizTitle(texts, info.quizInfo.title);
  const replay = async () => {
    // Without quizInfo there is no run to repeat, so the button does nothing.
    if (info.quizInfo === undefined) return;
    // The result page is left first and the quiz controller restarted after. The notifier is read
    // from the container, so the restart does not hang on this page still being mounted.
    navigator.pop();
    await container.read(quizControllerProvider.notifier).init();
  };
  return (
    <PageScaffold title={title} onBack={() => navigator.go('quizSelect')}>
      <div
        style={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          padding: 16,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'stretch',
          gap: 24,
        }}
      >
        <div data-testid="quiz-rating" style={{ textAlign: 'center', fontSize: 32, fontWeight: 700 }}>
          {EnumDisplayHelper.toDisplay(texts, quizRating(rate), PostFlopScoreType)}
        </div>
        <div style={{ display: 'flex', justifyContent: 'center' }}>
          <CustomGaugeView title={texts.quiz_accuracy_rate} radius={60} value={rate * 100} />
        </div>
        <Marks feedbacks={list.slice(0, 5)} from={0} />
        {list.length > 5 && <Marks feedbacks={list.slice(5)} from={5} />}
        <div style={{ marginTop: 'auto', display: 'flex', flexDirection: 'column', gap: 12 }}>
          <AppButton title="Replay" buttonType="secondary" onPressed={() => void replay()} />
          <AppButton
            title={texts.explanation}
            buttonType="normal"
            onPressed={() =>
              showDraggableModal(sheet, (_, close) => <QuizExplanationView info={info} onClose={close} />)
            }
          />
        </div>
      </div>
      {sheet.element}
    </PageScaffold>
  );
}

/** Every answer of the run with its explanation, in the draggable sheet. */
function QuizExplanationView({ info, onClose }: { info: QuizFeedbackInfo; onClose: () => void }) {
  const texts = useAppLocalizations();
  // The heading is a grid of 56px, the free width and 56px again: the empty third column balances
  // the close button and keeps the title centred. Answers are numbered from 1 in list order,
  // matching the labels of the marks.
  return (
    <div data-testid="quiz-explanation" style={{ color: palette.text }}>
      <div
        style={{ height: 56, display: 'grid', gridTemplateColumns: '56px 1fr 56px', alignItems: 'center' }}
      >
        <button
          type="button"
          aria-label="Close"
          onClick={onClose}
          style={{
            width: 48,
            height: 48,
            border: 'none',
            background: 'transparent',
            color: palette.text,
            fontSize: 22,
            cursor: 'pointer',
          }}
        >
          ×
        </button>
        <span style={{ textAlign: 'center', fontSize: 18, fontWeight: 600 }}>{texts.explanation}</span>
      </div>
      <div style={{ padding: '0 16px 24px', display: 'flex', flexDirection: 'column', gap: 16 }}>
        {info.quizFeedbackList.map((f, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the answers of a run never move
          <div key={i} style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
            <div style={{ display: 'flex', alignItems: 'center', gap: 8, fontWeight: 600 }}>
              {`Q${i + 1}`}
              <ScoreIcon isCorrect={f.isCorrect} size={28} />
            </div>
            <QuizFeedbackView feedback={f} />
          </div>
        ))}
      </div>
    </div>
  );
}
