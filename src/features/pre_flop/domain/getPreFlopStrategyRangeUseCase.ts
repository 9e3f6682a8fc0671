import { NodeStateData } from '@common/domain/nodeState/nodeStateData';
import type { IHandRangeDataRepository } from './iHandRangeDataRepository';
import type { IIdStrategyRangeRepository } from './iIdStrategyRangeRepository';

/** A node's strategy for the pre-flop engine: `player` with its range, else `noSolution`. */
export class GetPreFlopStrategyRangeUseCase {
  constructor(
    private readonly handRangeDataRepository: IHandRangeDataRepository,
    private readonly idStrategyRangeRepository: IIdStrategyRangeRepository,
  ) {}

  /** Never fails: a missing, unreadable or skipped node has no solution. */
  async execute(nodeId: string, id: string): Promise<NodeStateData> {
    try {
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
