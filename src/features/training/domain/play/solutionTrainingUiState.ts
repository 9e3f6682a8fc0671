import type { PlayerHandInfo } from '@common/domain/cardEq/playerHandInfo';
import type { PostFlopSpot } from '@common/domain/nodeId/postFlopSpot';
import type { Position } from '@common/domain/position/position';
import { FINISH_ID } from '@features/solution/domain/history/solutionHistory';
import type { SolutionHistoryInfo } from '@features/solution/domain/history/solutionHistoryInfo';
import { SolutionNodeCollectionInfo } from '@features/solution/domain/node/solutionNodeCollectionInfo';
import type { SolutionGameInfo } from '@features/solution/domain/replay/solutionGameInfo';
import { type EnumMember, enumeration } from '@platform/core/enumeration';
import { valueType } from '@platform/core/value';

/** What the answer panel's entry is: the user's decision, a villain's, or the end of the hand. */
export const TrainingNodeType = enumeration('TrainingNodeType', ['hero', 'villain', 'finish']);
export type TrainingNodeType = EnumMember<typeof TrainingNodeType>;

/**
 * The answer panel's input: the history entry it shows ("finish" at the end of the hand, "" for
 * none), the strategies met in the hand, the user's seat and the villains' seats.
 */
export class ActionPanelState extends valueType<{
  historyId: string;
  solutionNodeCollectionInfo: SolutionNodeCollectionInfo;
  hero: Position | undefined;
  villainList: readonly Position[];
}>('ActionPanelState') {
  static readonly empty: ActionPanelState = new ActionPanelState({
    historyId: '',
    solutionNodeCollectionInfo: SolutionNodeCollectionInfo.empty,
    hero: undefined,
    villainList: Object.freeze([]),
  });
}

export const ActionPanelStateX = {
  /** finish at "finish"; hero or villain by the seat of the node shown; none otherwise. */
  trainingNodeType(state: ActionPanelState): TrainingNodeType | undefined {
    if (state.historyId === FINISH_ID) return 'finish';
    const node = state.solutionNodeCollectionInfo.infoMap.get(state.historyId);
    if (node === undefined) return undefined;
    if (state.hero !== undefined && node.position.id === state.hero.id) return 'hero';
    if (state.villainList.some((v) => v.id === node.position.id)) return 'villain';
    return undefined;
  },
};

/** The training play screen: the hand as last shown, the table at the shown point, the panel and the hands. */
export class SolutionTrainingUiState extends valueType<{
  solutionHistoryInfo: SolutionHistoryInfo;
  activeId: string;
  solutionGameInfo: SolutionGameInfo;
  actionPanelState: ActionPanelState;
  postFlopSpot: PostFlopSpot | undefined;
  heroInfo: PlayerHandInfo | undefined;
  villainInfoList: readonly PlayerHandInfo[];
  isShowVillainHand: boolean;
  isFinish: boolean;
  /** Used by the ranking challenges; training leaves it false. */
  isReady: boolean;
  /** The ranking challenge's decision countdown; absent in training. */
  timeLeft: number | undefined;
}>('SolutionTrainingUiState') {}
