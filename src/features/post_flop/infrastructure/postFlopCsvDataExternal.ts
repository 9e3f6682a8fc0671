import type { Round } from '@common/domain/board/round';
import { errorText } from '@common/domain/failure/errorText';
import type { PostFlopSetting } from '@common/domain/postFlop/postFlopSetting';
import type { FirebaseStorageRemoteDataSource } from '@common/infrastructure/firebaseStorageRemoteDataSource';
import type { PostFlopHistoryInfo } from '../domain/history/postFlopHistoryInfo';
import { PostFlopHistoryInfoExtension } from '../domain/history/postFlopHistoryInfoExtension';
import { nodeObjectPath } from '../domain/nodeId/nodeObjectPath';
import type { LatestRiverSolve } from './river/latestRiverSolve';
import { RiverCsvSource } from './river/riverCsvSource';
import type { RiverDataStore } from './river/riverDataStore';
import type { SolverEngineApi } from './river/solverEngineApi';
import { StreetRangeInput } from './river/streetRangeInput';

/** What river nodes are solved with: the run's one-entry store, the solve in flight and the solver. */
export interface RiverSolving {
  readonly store: RiverDataStore;
  readonly solves: LatestRiverSolve;
  readonly solver: Pick<SolverEngineApi, 'solve'>;
}

/**
 * The node CSV texts: the stored zipped file of a flop or turn node, the solved table of a river
 * node; and the players' ranges at the start of a street, derived from the stored nodes.
 */
export class PostFlopCsvDataExternal {
  private readonly ranges: StreetRangeInput;
  private readonly river: RiverCsvSource;

  constructor(
    private readonly remote: FirebaseStorageRemoteDataSource,
    river: RiverSolving,
    private readonly warn: (message: string) => void = console.warn,
  ) {
    this.ranges = new StreetRangeInput((h, s) => this._getRemoteCsv(h, s));
    this.river = new RiverCsvSource(river.store, river.solves, river.solver, this.ranges);
  }

  /** The node's text: solved on the device on the river, stored otherwise. */
  getPostFlopDataCsv(history: PostFlopHistoryInfo, setting: PostFlopSetting): Promise<string> {
    if (PostFlopHistoryInfoExtension.currentRound(history) === 'river')
      return this._getCsvForRiver(history, setting);
    return this._getRemoteCsv(history, setting);
  }

  /** The table of the river decision the history has reached, from one solve of that river. */
  _getCsvForRiver(history: PostFlopHistoryInfo, setting: PostFlopSetting): Promise<string> {
    return this.river._getCsvForRiver(history, setting);
  }

  /** One player's range text at the start of a street (the river unless named). */
  getRangeInput(
    history: PostFlopHistoryInfo,
    setting: PostFlopSetting,
    isOop: boolean,
    round?: Round,
  ): Promise<string> {
    return this.ranges.getRangeInput(history, setting, isOop, round);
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
