import type { HandRangeMetaData } from '@common/domain/handRange/handRangeMetaData';
import type { IdStrategyRange } from '@common/domain/strategyRange/idStrategyRange';
import type { IHandRangeDataRepository } from './iHandRangeDataRepository';
import type { NodeWeightMap } from './preFlopWeight';

/** Saves an edited node of a user set with what the edit implies below it. */
export class UpdateNodeUseCase {
  constructor(private readonly repository: IHandRangeDataRepository) {}

  async execute(
    nodeId: string,
    nodeWeightMap: NodeWeightMap,
    metaData: HandRangeMetaData,
    range: IdStrategyRange,
  ): Promise<void> {
    await this.repository.updateNode(metaData, range, nodeId, nodeWeightMap);
  }
}
