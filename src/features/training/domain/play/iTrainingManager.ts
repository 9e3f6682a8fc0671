import type { Board } from '@common/domain/board/board';
import type { Position } from '@common/domain/position/position';
import type { TrainingRestoreInfo } from '@features/record/domain/trainingRestoreInfo';
import type { SolutionManagerOutput } from '@features/solution/domain/manager/solutionInfo';
import type { Broadcast } from '@platform/core/broadcast';
import type { TrainingSettingInfo } from '../setting/trainingSettingInfo';
import type { TrainingProvisionalSetting } from '../spot/trainingProvisionalSetting';
import type { FinishedHand } from './finishedHand';
import type { TrainingCache } from './trainingCache';

/**
 * The training engine: one hand at a time on the training solution manager, every other seat
 * played by the solution, every state of the hand published on `outputStream`, and each finished
 * hand handed out once with its record on `finishedHandStream`.
 */
export interface ITrainingManager {
  readonly trainingSettingInfo: TrainingSettingInfo;
  readonly trainingProvisionalSetting: TrainingProvisionalSetting | undefined;
  readonly trainingCache: TrainingCache;
  readonly outputStream: Broadcast<SolutionManagerOutput>;
  readonly finishedHandStream: Broadcast<FinishedHand>;
  readonly freqZeroStream: Broadcast<void>;
  readonly processingStream: Broadcast<boolean>;
  /** The solution's root for the conditions; nothing is published. */
  init(settings: TrainingSettingInfo): Promise<SolutionManagerOutput>;
  /** A new hand, done when it waits for the user's first decision. */
  setupHand(deal?: { readonly random: () => number; readonly forceBoard: Board }): Promise<void>;
  /** The user's decision, done when automatic play after it stops. */
  tapAction(historyId: string, actionId: string): Promise<void>;
  initFromNodeId(nodeId: string): Promise<void>;
  restore(info: TrainingRestoreInfo): Promise<void>;
  repeatHand(): Promise<void>;
  fromNoedId(nodeId: string): Promise<void>;
  changePlayer(position: Position): void;
  /** Keeps a listener's subscription so that `unsubscribee` can end it. */
  addSubscription(cancel: () => void): void;
  unsubscribee(): void;
}
