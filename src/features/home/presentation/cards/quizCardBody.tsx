/*
 * Loads one total over the user's quizzes and shows it as a gauge with two counts. QuizCardBody
 * starts the load when it mounts and moves its state from 'loading' to a result or to undefined;
 * QuizTotalResultView only draws what it is given. The load passes no user id, so a change of user
 * has to remount the body, which QuizCardView does by keying it with the uid.
 */
import { AppBorder } from '@common/presentation/components/appBorder';
import { CustomGaugeView } from '@common/presentation/components/custom_gauge_view/customGaugeView';
import { ProgressIndicator } from '@common/presentation/components/progressIndicator';
import { DarkTheme } from '@common/presentation/theme/darkTheme';
import { palette } from '@common/presentation/theme/palette';
import { loadQuizTotalResult } from '@features/quiz/api';
import type { QuizTotalResult } from '@features/quiz/domain/quizUserResult';
import { useAppLocalizations } from '@localization/useAppLocalizations';
import { useContainer } from '@platform/container';
import { useEffect, useState } from 'react';

/** The signed-in user's quiz totals, read anew at every showing; "no data" without any. */
export function QuizCardBody() {
  const container = useContainer();
  // Three cases in one state: 'loading' before the answer, undefined for no result, otherwise the
  // totals.
  const [result, setResult] = useState<QuizTotalResult | undefined | 'loading'>('loading');
  useEffect(() => {
    let live = true;
    // A rejected load ends as undefined too, so it shows the same text as an empty one and the
    // spinner does not stay.
    loadQuizTotalResult(container).then(
      (total) => live && setResult(total),
      () => live && setResult(undefined),
    );
    // After unmounting, or when the container changes, a late answer finds live false and is
    // dropped, so it cannot overwrite a newer load.
    return () => {
      live = false;
    };
  }, [container]);
  if (result === 'loading') {
    return (
      <div style={{ display: 'flex', justifyContent: 'center' }}>
        <ProgressIndicator />
      </div>
    );
  }
  if (result === undefined) return <div style={{ textAlign: 'center', fontSize: 14 }}>no data</div>;
  return <QuizTotalResultView result={result} />;
}

/** The accuracy gauge over the numbers of questions answered and answered right. */
export function QuizTotalResultView({ result }: { result: QuizTotalResult }) {
  const texts = useAppLocalizations();
  return (
    <div
      data-testid="quiz-total"
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 12 }}
    >
      <CustomGaugeView title={texts.quiz_accuracy_rate} radius={52} value={result.accuracyPercent} />
      <AppBorder color={DarkTheme.unlitBar} direction="horizontal" />
      <div style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', columnGap: 48, alignSelf: 'stretch' }}>
        <TotalItem value={result.questionCount} label={texts.quiz_number_of_questions} />
        <TotalItem value={result.correctCount} label={texts.quiz_number_of_correct_answers} />
      </div>
    </div>
  );
}

function TotalItem({ value, label }: { value: number; label: string }) {
  return (
    <div
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 4, textAlign: 'center' }}
    >
      <span style={{ fontSize: 24, fontWeight: 700 }}>{value}</span>
      <span style={{ fontSize: 12, fontWeight: 700, color: palette.dimText }}>{label}</span>
    </div>
  );
}
