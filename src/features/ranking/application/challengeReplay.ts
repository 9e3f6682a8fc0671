import { ActionInfoExtensions } from '@common/domain/action/actionInfo';
import { Board } from '@common/domain/board/board';
import { saveTrainingRecordUseCaseProvider } from '@features/record/api';
import type { HistoryRecord } from '@features/record/domain/model/historyRecord';
import { solutionManagerProvider } from '@features/solution/api';
import { SolutionPlayerHistory } from '@features/solution/domain/history/solutionHistory';
import { SolutionHistoryInfoX } from '@features/solution/domain/history/solutionHistoryInfoX';
import { SolutionNodeCollectionInfoX } from '@features/solution/domain/node/solutionNodeCollectionInfo';
import { trainingCancelProvider, trainingManagerProvider } from '@features/training/api';
import type { FinishedHand } from '@features/training/domain/play/finishedHand';
import { TrainingSettingInfoFactory } from '@features/training/domain/setting/trainingSettingInfoFactory';
import type { ProviderContainer } from '@platform/container';
import type { ChallengeActions, ChallengeHandDeal } from '../domain/challengeDeal';
import { handRandom, trainingHandDeal } from '../domain/handRandom';

/** A posted hand that its replay does not bear out: the message says where. */
export class ChallengeReplayError extends Error {
  override readonly name = 'ChallengeReplayError';
}

const isPlayer = (e: unknown): e is SolutionPlayerHistory => e instanceof SolutionPlayerHistory;

/** The settings every challenge hand is played under: the defaults for a start on the flop. */
const challengeSettings = () => TrainingSettingInfoFactory.create('flop');

/**
 * Plays one dealt hand again on the training engine of `container` with the user's decisions in
 * order, as the device played it, and stores its record: the same spot, cards and other seats'
 * choices come from the same seed. A decision at another node than the open one, an action the
 * node does not offer, a decision left over or missing is a `ChallengeReplayError`.
 */
export async function replayChallengeHand(
  container: ProviderContainer,
  deal: ChallengeHandDeal,
  actions: ChallengeActions,
): Promise<HistoryRecord> {
  container.read(trainingCancelProvider.notifier).state = false;
  const engine = container.read(trainingManagerProvider);
  const manager = container.read(solutionManagerProvider('training'));
  const settings = challengeSettings();
  /** The hand as the engine finished it, with the record the device saves of it. */
  let finished: FinishedHand | undefined;
  engine.unsubscribee();
  engine.addSubscription(
    engine.finishedHandStream.listen((hand) => {
      finished ??= hand;
    }),
  );
  await engine.init(settings);
  await engine.setupHand(trainingHandDeal(deal));
  const hero = engine.trainingProvisionalSetting?.hero;
  if (hero === undefined) throw new ChallengeReplayError('The hand was not dealt');
  let history = manager.solutionInfo.solutionHistoryInfo;
  for (const [index, action] of actions.entries()) {
    if (finished !== undefined)
      throw new ChallengeReplayError(`Decision ${index + 1} comes after the end of the hand`);
    const open = SolutionHistoryInfoX.nextActionHistory(history);
    if (!isPlayer(open) || open.position.id !== hero.id)
      throw new ChallengeReplayError(`Decision ${index + 1} comes where the user has no decision`);
    const node = SolutionNodeCollectionInfoX.getCollection(
      manager.solutionInfo.solutionNodeCollectionInfo,
      open.id,
    );
    const offered = (node?.handStrategyList ?? node?.rangeStrategyList ?? []).some(
      (s) => ActionInfoExtensions.id(s.actionInfo) === action,
    );
    if (!offered)
      throw new ChallengeReplayError(`Decision ${index + 1} takes an action its node does not offer`);
    await engine.tapAction(open.id, action);
    history = manager.solutionInfo.solutionHistoryInfo;
  }
  if (finished === undefined) throw new ChallengeReplayError('The hand is missing decisions');
  if (finished.dataSet === undefined) throw new ChallengeReplayError('The hand has no record');
  const useCase = await container.read(saveTrainingRecordUseCaseProvider.future);
  return useCase.execute(finished.dataSet);
}

/** Readies the training engine of `container` for the probes of one deal (`probeChallengeSpot`). */
export async function startChallengeProbes(container: ProviderContainer): Promise<void> {
  container.read(trainingCancelProvider.notifier).state = false;
  const engine = container.read(trainingManagerProvider);
  engine.unsubscribee();
  await engine.init(challengeSettings());
}

/**
 * Sets up the hand a seed deals on a flop of its own drawing, for the spot it picks: the node
 * objects the engine then asks for name the spot's folder. The engine is the one
 * `startChallengeProbes` readied: each hand set up starts afresh on its settings. Failures are the
 * caller's to read.
 */
export async function probeChallengeSpot(container: ProviderContainer, seed: number): Promise<void> {
  await container
    .read(trainingManagerProvider)
    .setupHand({ random: handRandom(seed), forceBoard: Board.empty });
}
