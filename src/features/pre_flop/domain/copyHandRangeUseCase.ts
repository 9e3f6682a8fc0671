import type { HandRangeMetaData } from '@common/domain/handRange/handRangeMetaData';
import { type RangeSetLibrary, recordNewSet, requireDone } from './rangeSetLibrary';
import { copyName } from './rangeSetName';

/** A copy of a set under a new id, titled with " copy" appended (within the name limit: `copyName`). */
export class CopyHandRangeUseCase {
  constructor(private readonly library: RangeSetLibrary) {}

  async execute(metaData: HandRangeMetaData): Promise<void> {
    const id = this.library.newId();
    requireDone(await this.library.data.copyWithId(id, metaData.id));
    await recordNewSet(this.library, id, copyName(metaData.title), metaData.tableInfo);
  }
}
