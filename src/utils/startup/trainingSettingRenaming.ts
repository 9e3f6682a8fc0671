import { provider } from '@platform/container';
import type { SolutionIdRenaming } from './solutionIdRenaming';

/**
 * The latest and the saved training settings of a solution. Training settings are not stored
 * yet, so there is nothing to rename; the training-settings repository takes this entry over.
 */
export const trainingSettingRenamingProvider = provider<SolutionIdRenaming>(
  () => ({ rename: async () => {} }),
  { name: 'trainingSettingRenaming' },
);
