import type { SolutionType } from '@common/domain/kinds/solutionKinds';
import { family, provider } from '@platform/container';
import type { SolutionPostFlopEngine } from '../domain/engine/solutionPostFlopEngine';

/** The post-flop engine of each `SolutionType`, as the solution manager sees it; kept for the run. */
export const solutionPostFlopEngineProvider = family('solutionPostFlopEngine', (_: SolutionType, name) =>
  provider<SolutionPostFlopEngine>(
    () => {
      throw new Error('No post-flop engine is available: a hand cannot continue past the flop');
    },
    { name, keepAlive: true },
  ),
);
