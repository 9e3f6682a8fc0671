import type { SolutionNodeCollection } from '@features/solution/domain/node/solutionNodeCollection';
import { SolutionNodeCollectionX } from '@features/solution/domain/node/solutionNodeCollection';

/** The node's score for that action, or nothing when it cannot be computed (no EV, no frequency, not offered). */
export function nodeScore(node: SolutionNodeCollection, actionId: string | undefined): number | undefined {
  try {
    return SolutionNodeCollectionX.getScore(node, { actionId });
  } catch {
    return undefined;
  }
}
