import { followSolve, postFlopManagerProvider, type SolveWaitEnd } from '@features/post_flop/api';
import type { Ref } from '@platform/container';
import { trainingSolveProgressProvider } from './trainingChannels';
import { trainingSourcesProvider } from './trainingSources';

/**
 * Follows the server's solve of the node the training hand has reached (a street dealt before its
 * solution), its progress in `trainingSolveProgressProvider` meanwhile and cleared at the end;
 * ends at once when `stopped` (a newer hand, the page closed) or the signal aborts.
 */
export async function followTrainingSolve(
  ref: Ref,
  stopped: () => boolean,
  signal: AbortSignal,
): Promise<SolveWaitEnd> {
  const progress = ref.read(trainingSolveProgressProvider.notifier);
  const sources = ref.read(trainingSourcesProvider);
  const postFlop = ref.read(postFlopManagerProvider('training'));
  const halted = () => stopped() || signal.aborted;
  try {
    return await followSolve({
      status: () => postFlop.solveStatus(),
      onStatus: (status) => {
        if (!halted()) progress.state = status;
      },
      wait: (ms) => sources.wait(ms, signal),
      stopped: halted,
    });
  } finally {
    progress.state = undefined;
  }
}
