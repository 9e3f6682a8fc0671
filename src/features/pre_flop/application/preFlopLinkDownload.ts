import { provider, type Ref } from '@platform/container';
import {
  type HandRangeCloudMetaData,
  HandRangeCloudMetaDataX,
  isSharedSetId,
} from '../domain/handRangeCloudMetaData';
import { PreFlopError } from '../domain/preFlopErrorType';
import {
  downloadHandRangeUseCaseProvider,
  downloadHandRangeWithPasswordUseCaseProvider,
  handRangeMetaDataRepositoryProvider,
} from '../infrastructure/preFlopProviders';

/** What a share link leads to: the lookup of its set and the two downloads. */
export class PreFlopLinkDownload {
  constructor(private readonly ref: Pick<Ref, 'read'>) {}

  /**
   * The shared set of the link's id, read from the server. An id outside the cloud-id form fails
   * with `PreFlopError` `error` without a request; a missing set with `noData`.
   */
  lookup(id: string | undefined): Promise<HandRangeCloudMetaData> {
    if (id === undefined || !isSharedSetId(id)) return Promise.reject(new PreFlopError('error'));
    return this.ref.read(handRangeMetaDataRepositoryProvider).getWithIdFromServer(id);
  }

  download(entry: HandRangeCloudMetaData): Promise<void> {
    return this.ref.read(downloadHandRangeUseCaseProvider).execute(HandRangeCloudMetaDataX.metaData(entry));
  }

  /** Fails with `PreFlopError` `invalidPassword` or `noData` as the server answers. */
  downloadWithPassword(entry: HandRangeCloudMetaData, password: string): Promise<void> {
    return this.ref
      .read(downloadHandRangeWithPasswordUseCaseProvider)
      .execute(HandRangeCloudMetaDataX.metaData(entry), password);
  }
}

export const preFlopLinkDownloadProvider = provider((ref) => new PreFlopLinkDownload(ref), {
  name: 'preFlopLinkDownload',
  keepAlive: true,
});
