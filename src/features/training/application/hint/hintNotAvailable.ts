import { solutionManagerProvider } from '@features/solution/api';
import type { Ref } from '@platform/container';
import type { SolutionTrainingUiState } from '../../domain/play/solutionTrainingUiState';
import { solutionTrainingControllerProvider } from '../solutionTrainingController';

/** A hint that cannot be given at the decision shown (the tab shows that it is not available). */
export class HintNotAvailable extends Error {
  constructor(reason: string) {
    super(reason);
    this.name = 'HintNotAvailable';
  }
}

/** The play state of this moment, read once; fails without one. */
export function readPlayState(ref: Ref): SolutionTrainingUiState {
  const state = ref.read(solutionTrainingControllerProvider).value;
  if (state === undefined) throw new HintNotAvailable('No hand is being played');
  return state;
}

/** The training hand's solution manager. */
export function trainingSolutionManager(ref: Ref) {
  return ref.read(solutionManagerProvider('training'));
}
