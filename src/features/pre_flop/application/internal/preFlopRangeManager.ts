import type { SolutionType } from '@common/domain/kinds/solutionKinds';
import { NodeStateData } from '@common/domain/nodeState/nodeStateData';
import { family, Notifier, notifierProvider } from '@platform/container';
import { getPreFlopStartegyRangeUseCaseProvider } from '../../infrastructure/preFlopProviders';

/** The node report of the last node an engine instance loaded. */
export class PreFlopRangeManager extends Notifier<NodeStateData> {
  build(): NodeStateData {
    return NodeStateData.noSolution();
  }

  /** The node's strategy, or `noSolution` for a node without one (never fails). */
  async updateRange(nodeId: string, rangeId: string): Promise<void> {
    this.state = await this.ref.read(getPreFlopStartegyRangeUseCaseProvider).execute(nodeId, rangeId);
  }
}

/** The last node report of each engine instance, kept for the run. */
export const preFlopRangeManagerProvider = family('preFlopRangeManager', (_: SolutionType, name) =>
  notifierProvider(() => new PreFlopRangeManager(), { name, keepAlive: true }),
);
