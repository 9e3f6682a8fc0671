import type { PlayerHandInfo } from '@common/domain/cardEq/playerHandInfo';
import { Position } from '@common/domain/position/position';
import { FINISH_ID, SolutionSubHistory } from '@features/solution/domain/history/solutionHistory';
import type { SolutionHistoryInfo } from '@features/solution/domain/history/solutionHistoryInfo';
import { SolutionHistoryInfoX } from '@features/solution/domain/history/solutionHistoryInfoX';
import { MetaDataConverter } from '@features/solution/domain/list/metaDataConverter';
import type { SolutionManagerOutput } from '@features/solution/domain/manager/solutionInfo';
import {
  type SolutionNodeCollectionInfo,
  SolutionNodeCollectionInfoX,
} from '@features/solution/domain/node/solutionNodeCollectionInfo';
import { SolutionGameInfoFactory } from '@features/solution/domain/replay/solutionGameInfoFactory';
import type { TrainingSettingInfo } from '../setting/trainingSettingInfo';
import { TrainingSettingInfoX } from '../setting/trainingSettingInfoX';
import { ActionPanelState, SolutionTrainingUiState } from './solutionTrainingUiState';

/** An engine output over the shown state: each part the output's where it has one, else the state's. */
export interface TrainingOutputView {
  readonly heroInfo: PlayerHandInfo;
  readonly villainInfoList: readonly PlayerHandInfo[];
  readonly nodes: SolutionNodeCollectionInfo;
  readonly history: SolutionHistoryInfo;
  /** The output ends the hand: a finish node, or a history closed by its finish entry. */
  readonly isFinish: boolean;
}

const isClosed = (history: SolutionHistoryInfo | undefined): boolean =>
  history?.solutionHisotryList.at(-1) instanceof SolutionSubHistory;

/**
 * How a hand played on the training engine turns into the play screen's state: the state the
 * engine starts at, and each later output taken into the shown state.
 */
export const TrainingOutputState = {
  /** The state at the solution's root, before a hand is dealt: the last seat as the user's. */
  initial(
    output: SolutionManagerOutput,
    settings: TrainingSettingInfo,
    isReady: boolean,
  ): SolutionTrainingUiState {
    const history = output.solutionHistoryInfo;
    const activeId = output.activeHistoryId;
    if (history === undefined || activeId === undefined)
      throw new Error('The training engine gave no starting point');
    const seats = Position.valuesFromPlayerNums(settings.solutionMetaData.tableInfo.playerNum);
    return new SolutionTrainingUiState({
      solutionHistoryInfo: history,
      activeId,
      solutionGameInfo: SolutionGameInfoFactory.create(
        MetaDataConverter.toHandRangeMetaData(settings.solutionMetaData),
        history,
        activeId,
      ),
      actionPanelState: ActionPanelState.empty.copyWith({
        hero: seats.at(-1),
        villainList: Object.freeze(seats.slice(-2, -1)),
      }),
      postFlopSpot: undefined,
      heroInfo: undefined,
      villainInfoList: Object.freeze([]),
      isShowVillainHand: false,
      isFinish: false,
      isReady,
      timeLeft: undefined,
    });
  },

  /** The output over the state; nothing while the hand has no hero or no villain yet. */
  view(current: SolutionTrainingUiState, output: SolutionManagerOutput): TrainingOutputView | undefined {
    const heroInfo = output.heroInfo ?? current.heroInfo;
    const villainInfoList =
      output.villainInfoList.length > 0 ? output.villainInfoList : current.villainInfoList;
    if (heroInfo === undefined || villainInfoList.length === 0) return undefined;
    return {
      heroInfo,
      villainInfoList,
      nodes: output.solutionNodeCollectionInfo ?? current.actionPanelState.solutionNodeCollectionInfo,
      history: output.solutionHistoryInfo ?? current.solutionHistoryInfo,
      isFinish: output.nodeStateData?.type === 'finish' || isClosed(output.solutionHistoryInfo),
    };
  },

  /**
   * The entry to show: the output's, else the finish where `closing` (the history the caller
   * judges the hand's end by) is closed or, unless the settings play on, where the hand's
   * frequency has fallen to zero; nothing keeps the shown one.
   */
  activeId(
    output: SolutionManagerOutput,
    closing: SolutionHistoryInfo | undefined,
    settings: TrainingSettingInfo,
  ): string | undefined {
    if (output.activeHistoryId !== undefined) return output.activeHistoryId;
    if (isClosed(closing)) return FINISH_ID;
    if (TrainingSettingInfoX.isContinueAction(settings)) return undefined;
    const nodes = output.solutionNodeCollectionInfo;
    if (nodes !== undefined && SolutionNodeCollectionInfoX.isHandFreqZero(nodes)) return FINISH_ID;
    return undefined;
  },

  /**
   * The state showing `activeId` of the view; while `replaying` the answer panel shows no entry.
   * The node collection starts where the user's part of the hand began.
   */
  at(
    current: SolutionTrainingUiState,
    view: TrainingOutputView,
    {
      activeId,
      replaying,
      settings,
      startHistoryId,
    }: {
      activeId: string | undefined;
      replaying: boolean;
      settings: TrainingSettingInfo;
      startHistoryId: string | undefined;
    },
  ): SolutionTrainingUiState {
    const { heroInfo, villainInfoList, history } = view;
    return current.copyWith({
      solutionHistoryInfo: history,
      activeId: activeId ?? current.activeId,
      solutionGameInfo:
        activeId === undefined
          ? current.solutionGameInfo
          : SolutionGameInfoFactory.create(
              MetaDataConverter.toHandRangeMetaData(settings.solutionMetaData),
              history,
              activeId,
              { heroInfo, villainInfoList },
            ),
      actionPanelState: new ActionPanelState({
        historyId: activeId === undefined || replaying ? '' : activeId,
        solutionNodeCollectionInfo: view.nodes.copyWith({ startHistoryId }),
        hero: heroInfo.position,
        villainList: Object.freeze(villainInfoList.map((v) => v.position)),
      }),
      postFlopSpot: SolutionHistoryInfoX.postFlopSpot(history),
      heroInfo,
      villainInfoList,
      isFinish: view.isFinish,
    });
  },
};
