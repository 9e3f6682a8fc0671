/*
 * Renders the card that sums up the weakness search for one context. The watched value passes
 * through the card frame, which hands the list of trends to the content function once it is there.
 * From the first steps of that list come the gauge and figures of the last step, one row for each
 * step with a selected entry, and the button that starts the training with the same steps. Opening
 * the explore page and what follows the training are left to the two callbacks.
 */
import type { AnalysisClassKey } from '@common/domain/kinds/analysisClassKey';
import { AppButton } from '@common/presentation/components/button/appButton';
import { CustomGaugeView } from '@common/presentation/components/custom_gauge_view/customGaugeView';
import { palette } from '@common/presentation/theme/palette';
import { useAppLocalizations } from '@localization/useAppLocalizations';
import { useContainer, useWatch } from '@platform/container';
import { weeknessConditionControllerProvider } from '../../application/analysisControllers';
import { trainWeakness } from '../../application/trainWeakness';
import type { RecordTrend } from '../../domain/converter/trendAnalysisConverter';
import { TotalAnalysisX } from '../../domain/model/totalAnalysis';
import { TrendAnalysisX } from '../../domain/model/trendAnalysis';
import { AnalysisCardFrame, NoDataView } from '../components/analysisCardFrame';
import { trendValueText } from '../trend/trendValueText';
import { stepTitle } from './stepTitle';

/**
 * Takes an equal share of the row's width through flex: 1, as the gauge's box does, so two or
 * three columns stay even whether or not there is a score.
 */
function Figure({ value, label }: { value: number; label: string }) {
  return (
    <div style={{ flex: 1, textAlign: 'center' }}>
      <div style={{ color: palette.text, fontSize: 20, fontWeight: 700 }}>{value}</div>
      <div style={{ color: palette.secondaryText, fontSize: 12 }}>{label}</div>
    </div>
  );
}

/** The worst situation under the current filters, step by step, with a way into training it. */
export function ExploreAnalysisCardView({
  analysisClassKey,
  onExplore,
  onPlay,
}: {
  analysisClassKey: AnalysisClassKey;
  onExplore: () => void;
  /**
   * Not called in this component: it is handed to trainWeakness, which gets it together with the
   * steps.
   */
  onPlay: () => void;
}) {
  const texts = useAppLocalizations();
  const container = useContainer();
  const value = useWatch(weeknessConditionControllerProvider(analysisClassKey));
  // Runs inside the frame's render and only with loaded data, so it must stay free of hooks; those
  // belong in the component body above.
  const content = (all: readonly RecordTrend[]) => {
    // At most four steps are shown and trained: a list of six is cut to its first four, a list of
    // two stays as it is.
    const steps = all.slice(0, 4);
    // An empty list ends here too, because some() is false for it. That is why the last step can
    // be read by index below without a check.
    if (!steps.some((s) => s.selectIndex !== undefined)) return <NoDataView />;
    // The figures describe the deepest of the kept steps. If that step has nothing selected while
    // an earlier one has, the gauge and figures are left out, but the rows and the training button
    // remain.
    const last = TrendAnalysisX.selectData(steps[steps.length - 1]);
    // Can be undefined even when there is data; then the gauge alone is dropped and the two counts
    // stay.
    const score = last === undefined ? undefined : TotalAnalysisX.score(last.totalAnalysis);
    return (
      <div style={{ display: 'flex', flexDirection: 'column', gap: 10 }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
          <span style={{ flex: 1, color: palette.text, fontSize: 15, fontWeight: 700, lineClamp: 2 }}>
            {texts.particularly_poor_performance_situation}
          </span>
          <AppButton
            title={texts.detailed_exploration}
            buttonType="secondary"
            isSmall
            isExpanded={false}
            onPressed={onExplore}
          />
        </div>
        {last !== undefined && (
          <div style={{ display: 'flex', alignItems: 'center' }}>
            {score !== undefined && (
              <div style={{ flex: 1, display: 'flex', justifyContent: 'center' }}>
                <CustomGaugeView title="Score" radius={40} value={score} />
              </div>
            )}
            <Figure value={last.totalAnalysis.handCount ?? 0} label="Hands" />
            <Figure value={last.totalAnalysis.actionCount} label={texts.actions} />
          </div>
        )}
        <div style={{ height: 1, background: palette.unlitBar }} />
        {steps.map((s) => {
          // A step without selected data gets no row. The rows are keyed by dimension, so the
          // steps shown are expected to differ in it.
          const data = TrendAnalysisX.selectData(s);
          if (data === undefined) return null;
          return (
            <div key={s.trendDimension} data-testid="weakness-step" style={{ display: 'flex', fontSize: 14 }}>
              <span style={{ flex: 1, color: palette.secondaryText }}>
                {stepTitle(texts, s.trendDimension)}
              </span>
              <span style={{ color: palette.text, fontWeight: 700 }}>
                {trendValueText(texts, s.trendDimension, data.value)}
              </span>
            </div>
          );
        })}
        <AppButton
          title={texts.training_this_situation}
          buttonType="primary"
          isExpanded
          onPressed={() =>
            void trainWeakness(container, analysisClassKey, steps, onPlay).catch((error: unknown) =>
              console.warn('Training the situation failed:', error),
            )
          }
        />
      </div>
    );
  };
  return (
    <AnalysisCardFrame title={texts.trend_exploration_analysis} value={value} testId="weakness-card">
      {content}
    </AnalysisCardFrame>
  );
}
