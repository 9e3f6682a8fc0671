import type { TrainingDataSet } from '@features/record/domain/trainingDataSet';
import type { SolutionManagerOutput } from '@features/solution/domain/manager/solutionInfo';

/**
 * A hand the training engine finished, handed out once: its finish output and the record to save
 * (none for a hand that ended before it was dealt).
 */
export interface FinishedHand {
  readonly output: SolutionManagerOutput;
  readonly dataSet: TrainingDataSet | undefined;
}
