import { defaultHandRangeMetaData } from './defaultHandRangeMetaDataList';
import type { IHandRangeDataRepository } from './iHandRangeDataRepository';
import type { IHandRangeMetaDataRepository } from './iHandRangeMetaDataRepository';

/** Deletes a local set: the selection moves to the first built-in set first when it is the one. */
export class DeleteHandRangeUseCase {
  constructor(
    private readonly data: IHandRangeDataRepository,
    private readonly metaData: IHandRangeMetaDataRepository,
  ) {}

  async execute(id: string): Promise<void> {
    const selected = await this.metaData.getSelectedHandRangeMetaData();
    if (selected.id === id) await this.metaData.setSelectedHandRangeMetaData(defaultHandRangeMetaData);
    await this.metaData.removeData(id);
    await this.data.deleteWithId(id);
  }
}
