import { errorText } from '@common/domain/failure/errorText';
import type { PostFlopSetting } from '@common/domain/postFlop/postFlopSetting';
import type { FirebaseStorageRemoteDataSource } from '@common/infrastructure/firebaseStorageRemoteDataSource';
import type { PostFlopHistoryInfo } from '../domain/history/postFlopHistoryInfo';
import { PostFlopHistoryInfoExtension } from '../domain/history/postFlopHistoryInfoExtension';
import { nodeObjectPath } from '../domain/nodeId/nodeObjectPath';

/** The node CSV texts: the stored zipped file of a flop or turn node. */
export class PostFlopCsvDataExternal {
  constructor(
    private readonly remote: FirebaseStorageRemoteDataSource,
    private readonly warn: (message: string) => void = console.warn,
  ) {}

  /** The node's text. River nodes are solved on the device, which this source does not do. */
  getPostFlopDataCsv(history: PostFlopHistoryInfo, setting: PostFlopSetting): Promise<string> {
    if (PostFlopHistoryInfoExtension.currentRound(history) === 'river')
      return Promise.reject(new Error('River nodes are solved on the device; no river solver is attached'));
    return this._getRemoteCsv(history, setting);
  }

  /** The first ".txt" of the node's zip in the cloud file store; a failure is logged and passed on. */
  async _getRemoteCsv(history: PostFlopHistoryInfo, setting: PostFlopSetting): Promise<string> {
    try {
      return await this.remote.fetchFileFromZip(nodeObjectPath(history, setting));
    } catch (error) {
      this.warn(`Post-flop node not read: ${errorText(error)}`);
      throw error;
    }
  }
}
