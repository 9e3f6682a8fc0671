import { TrainingDataSet } from '@features/record/domain/trainingDataSet';
import type { SolutionHistoryInfo } from '@features/solution/domain/history/solutionHistoryInfo';
import type { ISolutionManager } from '@features/solution/domain/manager/iSolutionManager';
import type { TrainingCache } from '../domain/play/trainingCache';
import type { TrainingSettingInfo } from '../domain/setting/trainingSettingInfo';
import {
  type TrainingProvisionalSetting,
  TrainingProvisionalSettingX,
} from '../domain/spot/trainingProvisionalSetting';

/**
 * The record of a hand the engine finished with `history` (closed by its finish entry): the
 * strategies met from where the user's part began, the hands, the start node and the dealt
 * situation; none while the hand lacks a hero, a villain, or its start node and situation (a hand
 * that ended before it was dealt).
 */
export function finishedHandRecord({
  history,
  solutionManager,
  cache,
  provisional,
  settings,
}: {
  history: SolutionHistoryInfo;
  solutionManager: ISolutionManager;
  cache: TrainingCache;
  provisional: TrainingProvisionalSetting | undefined;
  settings: TrainingSettingInfo;
}): TrainingDataSet | undefined {
  const { heroInfo, villainInfoList, solutionNodeCollectionInfo } = solutionManager.solutionInfo;
  const { startNodeId, situationId, startHistoryId } = cache;
  if (
    heroInfo === undefined ||
    villainInfoList.length === 0 ||
    startNodeId === undefined ||
    situationId === undefined
  )
    return undefined;
  return new TrainingDataSet({
    solutionMetaData: settings.solutionMetaData,
    solutionHistoryInfo: history,
    solutionNodeCollectionInfo: solutionNodeCollectionInfo.copyWith({ startHistoryId }),
    nodeId: solutionManager.createNodeId(),
    startNodeId,
    situationId,
    heroInfo,
    villainInfoList,
    calcType: solutionManager.calcType,
    preFlopSpot: provisional === undefined ? undefined : TrainingProvisionalSettingX.preFlopSpot(provisional),
    postFlopSpot: undefined,
    challengeId: undefined,
  });
}
