import { SolutionRangeHistoryView } from '@features/solution/views';
import type { ReactNode } from 'react';
import type { SolutionTrainingUiState } from '../../domain/play/solutionTrainingUiState';
import { TrainingGameInfoView } from './table/trainingGameInfoView';

/**
 * A hand in play: the history strip, whose headers show earlier points of the hand, and the table,
 * the villains' cards open once shown or once the hand is over; below them what the screen adds.
 */
export function TrainingHandView({
  state,
  testId,
  onTapHeader,
  children,
}: {
  state: SolutionTrainingUiState;
  testId: string;
  onTapHeader: (historyId: string) => void;
  children: ReactNode;
}) {
  return (
    <div
      data-testid={testId}
      style={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}
    >
      <SolutionRangeHistoryView
        solutionHistoryInfo={state.solutionHistoryInfo}
        activeId={state.activeId}
        onTapRound={() => undefined}
        onTapHeader={onTapHeader}
        onTapAction={() => undefined}
        isCompact
        height={32}
      />
      <TrainingGameInfoView
        solutionGameInfo={state.solutionGameInfo}
        postFlopSpot={state.postFlopSpot}
        hero={state.heroInfo?.position}
        isShowHand={state.isShowVillainHand || state.isFinish}
      />
      {children}
    </div>
  );
}
