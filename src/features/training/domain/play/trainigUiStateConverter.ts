/*
 * Gathers the hero, the villains, the history and the met strategies of the play screen's state
 * into one value for the hand-history sheet.
 */
import { TrainingHandHistoryInfo } from '@features/record/domain/trainingHandHistoryInfo';
import type { SolutionTrainingUiState } from './solutionTrainingUiState';

export const TrainigUiStateConverter = {
  /** The hand-history sheet's input; nothing without a hero or a villain. */
  convertToTrainingHandHistoryInfo(state: SolutionTrainingUiState): TrainingHandHistoryInfo | undefined {
    // TrainingOutputState.initial leaves both parts unset, so the state before the first deal
    // gives undefined here.
    if (state.heroInfo === undefined || state.villainInfoList.length === 0) return undefined;
    return new TrainingHandHistoryInfo({
      solutionHistoryInfo: state.solutionHistoryInfo,
      solutionNodeCollectionInfo: state.actionPanelState.solutionNodeCollectionInfo,
      heroInfo: state.heroInfo,
      villainInfoList: state.villainInfoList,
      playerNum: state.solutionGameInfo.playerInfoList.length,
    });
  },
};
