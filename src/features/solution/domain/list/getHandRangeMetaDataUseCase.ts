import type { HandRangeMetaData } from '@common/domain/handRange/handRangeMetaData';
import type { IHandRangeMetaDataRepository } from '@features/pre_flop/domain/iHandRangeMetaDataRepository';

/** The local range-set record of a node id's solution (the text before the first "~"). */
export class GetHandRangeMetaDataUseCase {
  constructor(private readonly repository: IHandRangeMetaDataRepository) {}

  /** Fails "HandRangeMetaData not found, id: …" when no local set has the solution's id. */
  execute(nodeId: string): Promise<HandRangeMetaData> {
    return this.repository.get(nodeId.split('~')[0]);
  }
}
