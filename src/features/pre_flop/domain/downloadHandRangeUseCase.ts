import type { HandRangeMetaData } from '@common/domain/handRange/handRangeMetaData';
import { type RangeSetLibrary, recordNewSet, requireDone } from './rangeSetLibrary';

/** A shared set (its record's id is the cloud id) downloaded into a new local set. */
export class DownloadHandRangeUseCase {
  constructor(private readonly library: RangeSetLibrary) {}

  async execute(shared: HandRangeMetaData): Promise<void> {
    const id = this.library.newId();
    requireDone(await this.library.data.downloadWithId(id, shared.id));
    await recordNewSet(this.library, id, shared.title, shared.tableInfo);
  }
}

/** The same through the server's password check; its `PreFlopError`s pass on unchanged. */
export class DownloadHandRangeWithPasswordUseCase {
  constructor(private readonly library: RangeSetLibrary) {}

  async execute(shared: HandRangeMetaData, password: string): Promise<void> {
    const id = this.library.newId();
    requireDone(await this.library.data.downloadWithPassword(id, password, shared.id));
    await recordNewSet(this.library, id, shared.title, shared.tableInfo);
  }
}
