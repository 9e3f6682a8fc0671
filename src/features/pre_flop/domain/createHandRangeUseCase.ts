import type { TableInfo } from '@common/domain/tableInfo/tableInfo';
import { type RangeSetLibrary, recordNewSet, requireDone } from './rangeSetLibrary';

/** A new user set: fold-only opening nodes, or a copy of a base set's files. */
export class CreateHandRangeUseCase {
  constructor(private readonly library: RangeSetLibrary) {}

  async execute(baseSetId: string | undefined, tableInfo: TableInfo, title: string): Promise<void> {
    const id = this.library.newId();
    requireDone(
      baseSetId === undefined
        ? await this.library.data.create(id, tableInfo.playerNum)
        : await this.library.data.copyWithId(id, baseSetId),
    );
    await recordNewSet(this.library, id, title, tableInfo);
  }
}
