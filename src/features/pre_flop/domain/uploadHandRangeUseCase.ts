import type { HandRangeMetaData } from '@common/domain/handRange/handRangeMetaData';
import { type RangeSetLibrary, requireDone } from './rangeSetLibrary';

/** Shares a local set under a new cloud id, which names both its zip and its document. */
export class UploadHandRangeUseCase {
  constructor(private readonly library: RangeSetLibrary) {}

  /** The cloud id; no document is written when the zip could not be stored. */
  async execute(
    metaData: HandRangeMetaData,
    ownerId: string,
    isPublic: boolean,
    options: { isUnknown?: boolean; password?: string } = {},
  ): Promise<string> {
    const cloudId = this.library.newId();
    requireDone(await this.library.data.uploadWithId(metaData.id, cloudId));
    await this.library.metaData.upload(
      metaData,
      cloudId,
      ownerId,
      isPublic,
      options.isUnknown ?? false,
      options.password,
    );
    return cloudId;
  }
}
