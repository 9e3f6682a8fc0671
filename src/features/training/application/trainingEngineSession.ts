import { SolutionPlayerHistory } from '@features/solution/domain/history/solutionHistory';
import type { SolutionHistoryInfo } from '@features/solution/domain/history/solutionHistoryInfo';
import { SolutionHistoryInfoX } from '@features/solution/domain/history/solutionHistoryInfoX';
import type { SolutionManagerOutput } from '@features/solution/domain/manager/solutionInfo';
import type { Ref } from '@platform/container';
import type { FinishedHand } from '../domain/play/finishedHand';
import { trainingLoadingTriggerProvider } from './trainingChannels';
import { type TrainingManager, trainingManagerProvider } from './trainingManager';

/** Time between the replayed earlier actions of a new hand. */
const ANIMATION_STEP_MS = 600;

/** What a play screen's controller takes from the training engine. */
export interface EngineListeners {
  readonly onOutput: (output: SolutionManagerOutput) => void;
  readonly onFinished: (hand: FinishedHand) => void;
  readonly onFreqZero: () => void;
  /** Whether a change of the engine's processing goes on to the loading overlay. */
  readonly showsProcessing: (processing: boolean) => boolean;
}

/**
 * The training engine listened to anew by one play controller: the subscriptions before it end;
 * its outputs, finished hands and zero-frequency events go to the listeners, its processing to
 * the loading trigger where the listener shows it.
 */
export function listenToTrainingEngine(ref: Ref, listeners: EngineListeners): TrainingManager {
  const engine = ref.read(trainingManagerProvider);
  engine.unsubscribee();
  engine.addSubscription(engine.outputStream.listen(listeners.onOutput));
  engine.addSubscription(engine.finishedHandStream.listen(listeners.onFinished));
  engine.addSubscription(engine.freqZeroStream.listen(listeners.onFreqZero));
  const loading = ref.read(trainingLoadingTriggerProvider);
  engine.addSubscription(
    engine.processingStream.listen((processing) => {
      if (listeners.showsProcessing(processing)) loading.add(processing);
    }),
  );
  return engine;
}

/** How a replay of a hand's earlier actions ended. */
export type ReplayEnd = 'skipped' | 'replayed' | 'stopped';

/**
 * The earlier actions of a new hand shown one every 600 ms (`tapHeader` of each player entry),
 * ending on the first open one; with `skip`, only the hand's last entry at once. Ends early,
 * before an entry, once `stopped`.
 */
export async function replayEarlierActions({
  history,
  skip,
  tapHeader,
  wait,
  stopped,
  isOpen,
}: {
  history: SolutionHistoryInfo;
  skip: boolean;
  tapHeader: (historyId: string) => Promise<void>;
  wait: (ms: number) => Promise<void>;
  stopped: () => boolean;
  isOpen: (entry: SolutionPlayerHistory) => boolean;
}): Promise<ReplayEnd> {
  if (skip) {
    const last = SolutionHistoryInfoX.shapeHistory(history).solutionHisotryList.at(-1);
    if (last !== undefined) await tapHeader(last.id);
    return 'skipped';
  }
  for (const entry of history.solutionHisotryList) {
    if (!(entry instanceof SolutionPlayerHistory)) continue;
    if (stopped()) return 'stopped';
    await tapHeader(entry.id);
    if (isOpen(entry)) break;
    await wait(ANIMATION_STEP_MS);
  }
  return 'replayed';
}
