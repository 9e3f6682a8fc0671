import type { NodeSolveStatus } from '@features/post_flop/domain/nodeData/iNodeSolveStatusRepository';
import type { SolutionNodeCollection } from '@features/solution/domain/node/solutionNodeCollection';
import { provider, stateProvider } from '@platform/container';
import { Broadcast } from '@platform/core/broadcast';
import type { TrainingNotice } from '../domain/play/trainingNotice';

/** Raised when the training page closes: automatic play, publishing and the replay animation stop. */
export const trainingCancelProvider = stateProvider(() => false, {
  name: 'trainingCancel',
  keepAlive: true,
});

/** True while board cards are dealt (the play page shows its loading overlay); kept for the run. */
export const trainingLoadingTriggerProvider = provider(() => new Broadcast<boolean>(), {
  name: 'trainingLoadingTrigger',
  keepAlive: true,
});

/** The zero-frequency notice of a finished hand; kept for the run. */
export const showFreqZeroSnackBarTriggerProvider = provider(() => new Broadcast<void>(), {
  name: 'showFreqZeroSnackBarTrigger',
  keepAlive: true,
});

/** The decision just answered, which the play view shows for a moment; kept for the run. */
export const solutionNodeCollectionStreamProvider = provider(
  () => new Broadcast<SolutionNodeCollection | undefined>(),
  { name: 'solutionNodeCollectionStream', keepAlive: true },
);

/** The notice the play screen shows above the table until the user closes it; kept for the run. */
export const trainingNoticeProvider = stateProvider<TrainingNotice | undefined>(() => undefined, {
  name: 'trainingNotice',
  keepAlive: true,
});

/**
 * The server's solve the training hand waits for (a street dealt before its solution), queued or
 * running with the time left as shown; undefined while the hand waits for none. Kept for the run.
 */
export const trainingSolveProgressProvider = stateProvider<NodeSolveStatus | undefined>(() => undefined, {
  name: 'trainingSolveProgress',
  keepAlive: true,
});
