import type { ActionInfo } from '@common/domain/action/actionInfo';
import { PlainError } from '@common/domain/failure/plainError';
import { isUnreachable } from '@common/domain/failure/unreachable';
import type { IPreFlopActionInfoRepository } from '../domain/iPreFlopActionInfoRepository';
import type { IRangeSetNodeRepository } from '../domain/iRangeSetNodeRepository';
import { PreFlopCsvDataHelper } from '../domain/preFlopCsvDataHelper';
import { RangeIdHelper } from '../domain/rangeIdHelper';
import type { RangeSetFileReader } from '../domain/rangeSetFileReader';
import type { NodeActionsHelper } from './nodeActionsHelper';

/**
 * A node's actions: from `node_actions.json` for server sets, else from the node file's header;
 * none, without asking for a file, at a node the set does not hold, and none where its file is
 * missing. A file that could not be fetched (offline) fails instead: the walk must not read a
 * network failure as a fold.
 */
export class PreFlopActionInfoRepositoryImpl implements IPreFlopActionInfoRepository {
  constructor(
    private readonly files: RangeSetFileReader,
    private readonly nodeActions: NodeActionsHelper,
    private readonly nodes: IRangeSetNodeRepository,
  ) {}

  async getActionInfoList(nodeId: string, id: string): Promise<ActionInfo[]> {
    try {
      if (!(await this.nodes.holds(id, nodeId))) return [];
      if (RangeIdHelper.isCloud(id)) return await this.nodeActions.getActionsList(id, nodeId);
      return PreFlopCsvDataHelper.toActionInfoList(await this.files.read(id, `${nodeId}.csv`));
    } catch (error) {
      if (isUnreachable(error))
        throw new PlainError(`The range file ${nodeId} of ${id} could not be fetched`, error);
      return [];
    }
  }
}
