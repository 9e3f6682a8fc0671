/*
 * Renders one survey as a full-screen dialog driven by the survey controller's state. While there
 * is no state it shows a spinner or an error with Retry; after that it shows the current question
 * under a progress bar, and finally the thanks. The page holds no answers itself: the question
 * view collects them and sends them through SurveyActions, and the changed controller state comes
 * back here through the watch.
 */
import { AppButton } from '@common/presentation/components/button/appButton';
import { CloseButton, PageScaffold } from '@common/presentation/components/pageScaffold';
import { ProgressIndicator } from '@common/presentation/components/progressIndicator';
import { palette } from '@common/presentation/theme/palette';
import { currentLanguageCode } from '@common/presentation/utils/currentLanguage';
import { useAppLocalizations } from '@localization/useAppLocalizations';
import { useContainer, useWatch } from '@platform/container';
import type { ReactNode } from 'react';
import { SurveyActions, surveyControllerProvider } from '../application/surveyControllers';
import type { SurveyName } from '../domain/survey';
import { SurveyQuestionView } from './surveyQuestionView';

/**
 * The shell shared by all the stages, so the dialog role, the title and the close button stay the
 * same; each stage supplies its own onClose, because closing midway does more than closing
 * elsewhere.
 */
function SurveyFrame({
  title,
  onClose,
  children,
}: {
  /**
   * Serves both as the visible title and as the dialog's accessible name.
   */
  title: string;
  onClose: () => void;
  children: ReactNode;
}) {
  return (
    <div
      role="dialog"
      aria-modal="true"
      aria-label={title}
      data-testid="survey-page"
      style={{
        position: 'fixed',
        inset: 0,
        zIndex: 110,
        display: 'flex',
        flexDirection: 'column',
        background: palette.background,
        color: palette.text,
        fontFamily: 'Roboto, system-ui, sans-serif',
      }}
    >
      <PageScaffold title={title} leading={<CloseButton label="Close" onClose={onClose} />}>
        {children}
      </PageScaffold>
    </div>
  );
}

/** The survey as a full-screen dialog: its questions one by one with a progress bar, then the thanks. */
export function SurveyPage({ surveyName, onClose }: { surveyName: SurveyName; onClose: () => void }) {
  const loc = useAppLocalizations();
  const container = useContainer();
  // Kept in a variable because the same entry is watched here and invalidated by Retry.
  const entry = surveyControllerProvider(surveyName);
  const value = useWatch(entry);
  const state = value.value;
  // Falls back to English while no language code is available, so surveyText always receives a
  // string.
  const languageCode = currentLanguageCode(container) ?? 'en';
  // Tests the state before the error kind, so an error that still carries a state keeps the
  // question on screen. Without a state, an error offers Retry, which invalidates the entry so
  // that it is loaded again, and anything else counts as loading.
  if (state === undefined) {
    return (
      <SurveyFrame title={loc.survey} onClose={onClose}>
        {value.kind === 'error' ? (
          <div
            role="alert"
            style={{
              flex: 1,
              display: 'flex',
              flexDirection: 'column',
              justifyContent: 'center',
              alignItems: 'center',
              gap: 16,
              padding: 24,
            }}
          >
            <span
              style={{ textAlign: 'center' }}
            >{`Error: ${value.error instanceof Error ? value.error.message : String(value.error)}`}</span>
            <AppButton
              title="Retry"
              buttonType="primary"
              isExpanded={false}
              onPressed={() => container.invalidate(entry)}
            />
          </div>
        ) : (
          <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <ProgressIndicator />
          </div>
        )}
      </SurveyFrame>
    );
  }
  // Has to come before the question view: next() leaves the index on the last question when it
  // finishes, so without this branch that question would appear again instead of the thanks.
  if (state.isFinifhed) {
    return (
      <SurveyFrame title={loc.survey} onClose={onClose}>
        <div
          data-testid="survey-finished"
          style={{
            flex: 1,
            display: 'flex',
            flexDirection: 'column',
            justifyContent: 'center',
            alignItems: 'center',
            gap: 12,
            padding: 24,
            textAlign: 'center',
          }}
        >
          <p style={{ margin: 0, fontSize: 18, fontWeight: 700 }}>{loc.survey_survey_finish_display}</p>
          <p style={{ margin: 0, fontSize: 14, color: palette.bodyText, lineHeight: 1.5 }}>
            {loc.survey_survey_finish_message}
          </p>
        </div>
        <div style={{ padding: '12px 16px calc(12px + env(safe-area-inset-bottom))' }}>
          <AppButton title={loc.finish} buttonType="primary" onPressed={onClose} />
        </div>
      </SurveyFrame>
    );
  }
  // With three questions, index 0 gives the title "1 of  3" and a bar about 33% wide, and index 2
  // fills it. The key on the question view makes React mount a fresh one whenever the index
  // changes, so choices and free text cannot carry over to the next question.
  return (
    <SurveyFrame
      title={state.title}
      onClose={() => {
        // Leaving before the end is passed to SurveyActions first, then the page closes; the other
        // stages call onClose alone.
        SurveyActions.closeSurvey(container, surveyName);
        onClose();
      }}
    >
      <div
        role="progressbar"
        aria-valuemin={0}
        aria-valuemax={1}
        aria-valuenow={state.progress}
        style={{ height: 8, flex: 'none', background: palette.unlitBar }}
      >
        <div
          style={{
            height: '100%',
            width: `${state.progress * 100}%`,
            background: `linear-gradient(90deg, ${palette.filledButton}, ${palette.primary})`,
            transition: 'width 300ms ease-out',
          }}
        />
      </div>
      <SurveyQuestionView
        key={state.index}
        surveyName={surveyName}
        question={state.currentQuestion}
        languageCode={languageCode}
      />
    </SurveyFrame>
  );
}
