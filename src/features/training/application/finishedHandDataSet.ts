/*
 * Turns a finished hand into a record, taking the hands and history from the displayed state, the
 * start node and situation from the engine's cache, and the node id and calculation type from the
 * solution manager. Those last values are read at the moment of the call, so the manager must
 * still stand on the same hand as `state`.
 */
import { TrainingDataSet } from '@features/record/domain/trainingDataSet';
import type { ISolutionManager } from '@features/solution/domain/manager/iSolutionManager';
import type { SolutionNodeCollectionInfo } from '@features/solution/domain/node/solutionNodeCollectionInfo';
import type { SolutionTrainingUiState } from '../domain/play/solutionTrainingUiState';
import type { TrainingSettingInfo } from '../domain/setting/trainingSettingInfo';
import { TrainingProvisionalSettingX } from '../domain/spot/trainingProvisionalSetting';
import type { TrainingManager } from './trainingManager';

/**
 * The record to save of a finished hand shown in `state`; nothing while it lacks a hero, a
 * villain, or the engine its start node and dealt situation.
 */
export function finishedHandDataSet(
  state: SolutionTrainingUiState,
  {
    engine,
    solutionManager,
    settings,
    solutionNodeCollectionInfo = state.actionPanelState.solutionNodeCollectionInfo,
    challengeId,
  }: {
    engine: TrainingManager;
    solutionManager: ISolutionManager;
    settings: TrainingSettingInfo;
    /**
     * When left out, the strategies shown in the state's action panel are recorded; a value passed
     * in replaces them.
     */
    solutionNodeCollectionInfo?: SolutionNodeCollectionInfo;
    challengeId: string | undefined;
  },
): TrainingDataSet | undefined {
  const { heroInfo, villainInfoList } = state;
  const { startNodeId, situationId } = engine.trainingCache;
  // Checked before anything is built, so an incomplete hand yields undefined and not a partial
  // record.
  if (
    heroInfo === undefined ||
    villainInfoList.length === 0 ||
    startNodeId === undefined ||
    situationId === undefined
  )
    return undefined;
  // Without a provisional setting the record simply carries no pre-flop spot.
  const provisional = engine.trainingProvisionalSetting;
  return new TrainingDataSet({
    solutionMetaData: settings.solutionMetaData,
    solutionHistoryInfo: state.solutionHistoryInfo,
    solutionNodeCollectionInfo,
    nodeId: solutionManager.createNodeId(),
    startNodeId,
    situationId,
    heroInfo,
    villainInfoList,
    calcType: solutionManager.calcType,
    preFlopSpot: provisional === undefined ? undefined : TrainingProvisionalSettingX.preFlopSpot(provisional),
    postFlopSpot: undefined,
    challengeId,
  });
}
