import type { PostFlopSetting } from '@common/domain/postFlop/postFlopSetting';
import {
  type FirebaseStorageRemoteDataSource,
  firebaseStorageRemoteDataSourceProvider,
} from '@common/infrastructure/firebaseStorageRemoteDataSource';
import { provider } from '@platform/container';
import type { PostFlopHistoryInfo } from '../domain/history/postFlopHistoryInfo';
import { NodeIdConverter } from '../domain/nodeId/nodeIdConverter';
import { PostFlopSettingExtension } from '../domain/postFlopSettingExtension';

/** The aggregate node id of a flop decision no one has acted at yet. */
const FLOP_START = 'r-0';

/** The aggregate report files beside a spot's node files: "<input path>/aggregate/<aggregate node id>.csv". */
export class AggregateDataSource {
  constructor(private readonly remote: FirebaseStorageRemoteDataSource) {}

  /** The report's text; a missing file fails with "noSuchFile". */
  getAggregateCsv(history: PostFlopHistoryInfo, setting: PostFlopSetting): Promise<string> {
    return this.read(setting, NodeIdConverter.historyInfoToAggregateNodeId(history));
  }

  /** The report of the spot's first flop decision, before anyone acts on the flop. */
  getFlopAggregateCsv(setting: PostFlopSetting): Promise<string> {
    return this.read(setting, FLOP_START);
  }

  private read(setting: PostFlopSetting, nodeId: string): Promise<string> {
    return this.remote.fetchTextFromStorage(
      `${PostFlopSettingExtension.inputPath(setting)}/aggregate/${nodeId}.csv`,
    );
  }
}

export const aggregateDataSourceProvider = provider(
  (ref) => new AggregateDataSource(ref.watch(firebaseStorageRemoteDataSourceProvider)),
  { name: 'aggregateDataSource', keepAlive: true },
);
