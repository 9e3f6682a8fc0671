import { NodeStateData } from '@common/domain/nodeState/nodeStateData';
import type { IHandRangeDataRepository } from './iHandRangeDataRepository';
import type { IIdStrategyRangeRepository } from './iIdStrategyRangeRepository';
import type { IRangeSetNodeRepository } from './iRangeSetNodeRepository';

/** A node's strategy for the pre-flop engine: `player` with its range, else `noSolution`. */
export class GetPreFlopStrategyRangeUseCase {
  constructor(
    private readonly handRangeDataRepository: IHandRangeDataRepository,
    private readonly idStrategyRangeRepository: IIdStrategyRangeRepository,
    private readonly nodes: IRangeSetNodeRepository,
  ) {}

  /** Never fails: a node the set does not hold, a missing, unreadable or skipped node has no solution. */
  async execute(nodeId: string, id: string): Promise<NodeStateData> {
    try {
      if (!(await this.nodes.holds(id, nodeId))) return NodeStateData.noSolution();
      const [range, skipped] = await Promise.all([
        this.idStrategyRangeRepository.get(nodeId, id),
        this.handRangeDataRepository.isSkipNode(nodeId, id),
      ]);
      return range.handStrategies.length > 0 && !skipped
        ? NodeStateData.player(range)
        : NodeStateData.noSolution();
    } catch {
      return NodeStateData.noSolution();
    }
  }
}
