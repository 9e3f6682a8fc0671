import { AfterFirstPaint } from '@common/presentation/components/afterFirstPaint';
import { ProgressIndicator } from '@common/presentation/components/progressIndicator';
import { useAppLocalizations } from '@localization/useAppLocalizations';
import { lazy } from 'react';
import { HomeCard } from './homeCard';

// The records and their analysis load in a chunk of their own, after the home page shows.
const TrainingPerformanceView = lazy(() =>
  import('@features/analysis/views').then((m) => ({
    default: m.TrainingPerformanceView,
  })),
);

/** The training performance: the pre-flop and post-flop totals of the records, or the way to training. */
export function TrainingCardView({
  openTraining,
  openAnalysis,
}: {
  openTraining: () => void;
  openAnalysis: () => void;
}) {
  const loc = useAppLocalizations();
  return (
    <HomeCard title={loc.grade_management}>
      <AfterFirstPaint
        fallback={
          <div style={{ display: 'flex', padding: 24 }}>
            <ProgressIndicator />
          </div>
        }
      >
        <TrainingPerformanceView openTraining={openTraining} openAnalysis={openAnalysis} />
      </AfterFirstPaint>
    </HomeCard>
  );
}
