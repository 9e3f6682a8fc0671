import type { IHandRangeDataRepository } from './iHandRangeDataRepository';

/** Marks a node of a user set as skipped, or unmarks it. */
export class UpdateSkipNodeUseCase {
  constructor(private readonly repository: IHandRangeDataRepository) {}

  async execute(id: string, nodeId: string): Promise<void> {
    await this.repository.updateSkipNode(nodeId, id);
  }
}
