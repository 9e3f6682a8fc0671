/*
 * Lists the user's results per quiz and turns a tap into a new run. The page watches the results
 * and shows a spinner, an error text or the list; the list then filters them by the tab's level
 * and the hide switch without loading again. Starting a run is a handover through shared state:
 * the chosen quiz is written to quizInfoProvider, and only then is the quiz route pushed.
 */
import { errorText } from '@common/domain/failure/errorText';
import { UnderlinedTabs } from '@common/presentation/components/menu/underlinedTabs';
import { PageScaffold } from '@common/presentation/components/pageScaffold';
import { ProgressIndicator } from '@common/presentation/components/progressIndicator';
import { useAppNavigator } from '@common/presentation/navigation/appNavigator';
import { remoteConfigProvider } from '@common/presentation/providers/remoteConfigProvider';
import { palette } from '@common/presentation/theme/palette';
import { StudyDisplayHelper } from '@features/study/views';
import { useAppLocalizations } from '@localization/useAppLocalizations';
import { useContainer, useWatch } from '@platform/container';
import { useState } from 'react';
import { quizInfoProvider, quizSelectControllerProvider } from '../../application/quizControllers';
import { QuizInfo } from '../../domain/quizFeedback';
import type { QuizLevel } from '../../domain/quizLevel';
import type { QuizUserResult } from '../../domain/quizUserResult';
import { quizListSize } from '../../domain/quizUserResultFactory';
import { QuizProgressBar } from '../quizProgressBar';

/**
 * Indexed by the selected tab, so the order must match the labels given to UnderlinedTabs: 0 is
 * all quizzes, held as undefined, 1 beginner, 2 intermediate.
 */
const levels: readonly (QuizLevel | undefined)[] = [undefined, 'beginner', 'intermediate'];

/**
 * A share from 0 to 1; a quiz without questions gives 0 instead of the NaN of 0 / 0. For example,
 * 3 of 4 correct gives 0.75, shown as 75.0 %.
 */
const rateOf = (r: QuizUserResult) => (r.totalQuestions === 0 ? 0 : r.correctQuestions / r.totalQuestions);

/** Every quiz title with the user's progress, in three tabs; a tap starts the title's run. */
export function QuizSelectPage() {
  const texts = useAppLocalizations();
  const navigator = useAppNavigator();
  // Back is offered only when the remote value is 'a' and there is a page to return to; otherwise
  // PageScaffold gets no handler.
  const abTest = useWatch(remoteConfigProvider);
  const state = useWatch(quizSelectControllerProvider);
  const [tab, setTab] = useState(0);
  return (
    <PageScaffold
      title={texts.quiz_quiz}
      onBack={abTest.value === 'a' && navigator.canPop ? () => navigator.pop() : undefined}
    >
      <UnderlinedTabs
        labels={[texts.all, texts.beginner, texts.intermediate]}
        selected={tab}
        onSelect={setTab}
      />
      {state.kind === 'loading' ? (
        <div style={{ flex: 1, display: 'grid', placeItems: 'center' }}>
          <ProgressIndicator />
        </div>
      ) : state.kind === 'error' ? (
        <p role="alert" style={{ padding: 16 }}>{`Error: ${errorText(state.error)}`}</p>
      ) : (
        <QuizSelectListView key={tab} level={levels[tab]} results={state.value} />
      )}
    </PageScaffold>
  );
}

/**
 * Mounted under a key of the tab index, so each change of tab makes a new instance, with the hide
 * switch off again.
 */
function QuizSelectListView({
  level,
  results,
}: {
  level: QuizLevel | undefined;
  results: readonly QuizUserResult[];
}) {
  const texts = useAppLocalizations();
  const container = useContainer();
  const navigator = useAppNavigator();
  const [hideCompleted, setHideCompleted] = useState(false);
  // Comparing with exactly 1 works because equal whole counts divide to 1 without rounding: 7 / 7
  // is hidden, 6 / 7 stays. A quiz without questions rates 0 and stays listed too.
  const rows = results.filter(
    (r) => (level === undefined || r.quizMetaData.quizLevel === level) && !(hideCompleted && rateOf(r) === 1),
  );
  const open = (r: QuizUserResult) => {
    // Set before the push, so the chosen quiz is in place when the quiz route opens. Each quiz id
    // stands for one block of quizListSize: quiz 0 starts at 0 and quiz 3 at three times that
    // size.
    container.read(quizInfoProvider.notifier).state = new QuizInfo({
      startId: quizListSize * r.quizMetaData.id,
      questionCount: r.totalQuestions,
      title: r.quizMetaData.title,
      quizMetaData: r.quizMetaData,
    });
    navigator.push('quiz');
  };
  return (
    <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <label
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          padding: '12px 16px',
          fontSize: 14,
        }}
      >
        {texts.quiz_hide_completed_quizzes}
        <input
          type="checkbox"
          role="switch"
          aria-checked={hideCompleted}
          checked={hideCompleted}
          onChange={(e) => setHideCompleted(e.target.checked)}
          style={{ width: 20, height: 20, accentColor: palette.primary }}
        />
      </label>
      <div
        style={{
          flex: 1,
          overflowY: 'auto',
          padding: '0 16px 16px',
          display: 'flex',
          flexDirection: 'column',
          gap: 12,
        }}
      >
        {rows.map((r) => {
          // One share feeds both the percentage text and the bar; the count beside them shows the
          // raw numbers.
          const rate = rateOf(r);
          return (
            <button
              key={r.quizMetaData.id}
              type="button"
              data-testid="quiz-row"
              onClick={() => open(r)}
              style={{
                textAlign: 'left',
                border: 'none',
                borderRadius: 12,
                background: palette.panel,
                color: palette.text,
                padding: 16,
                display: 'flex',
                flexDirection: 'column',
                gap: 8,
                cursor: 'pointer',
              }}
            >
              <span style={{ fontSize: 16, fontWeight: 600 }}>
                {StudyDisplayHelper.getQuizTitle(texts, r.quizMetaData.title)}
              </span>
              <span
                style={{
                  display: 'flex',
                  justifyContent: 'space-between',
                  fontSize: 13,
                  color: palette.mildText,
                }}
              >
                <span>{`${(rate * 100).toFixed(1)} %`}</span>
                <span>{`${r.correctQuestions} / ${r.totalQuestions}`}</span>
              </span>
              <QuizProgressBar value={rate} />
            </button>
          );
        })}
      </div>
    </div>
  );
}
