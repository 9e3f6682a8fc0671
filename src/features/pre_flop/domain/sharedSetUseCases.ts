import type { IHandRangeMetaDataRepository } from './iHandRangeMetaDataRepository';

/** Changes the title or flags of a shared set; only the given values change. */
export class UpdateCloudMetaDataUseCase {
  constructor(private readonly metaData: IHandRangeMetaDataRepository) {}

  async execute(
    cloudId: string,
    changes: { title?: string; isPublic?: boolean; isUnknown?: boolean } = {},
  ): Promise<void> {
    await this.metaData.updateCloud(cloudId, changes);
  }
}

/** Removes a shared set's password: the document says so before the password is deleted. */
export class DeletePasswordUseCase {
  constructor(private readonly metaData: IHandRangeMetaDataRepository) {}

  async execute(cloudId: string): Promise<void> {
    await this.metaData.updateCloud(cloudId, { isPassword: false });
    await this.metaData.deletePassword(cloudId);
  }
}

/** Stops sharing a set: its document and password go, its zip stays in the file store. */
export class DeleteCloudRangeUseCase {
  constructor(private readonly metaData: IHandRangeMetaDataRepository) {}

  async execute(cloudId: string): Promise<void> {
    await this.metaData.deleteCloud(cloudId);
  }
}
