import type { ActionInfo } from '@common/domain/action/actionInfo';
import type { IPreFlopActionInfoRepository } from '../domain/iPreFlopActionInfoRepository';
import type { IRangeSetNodeRepository } from '../domain/iRangeSetNodeRepository';
import { PreFlopCsvDataHelper } from '../domain/preFlopCsvDataHelper';
import { RangeIdHelper } from '../domain/rangeIdHelper';
import type { RangeSetFileReader } from '../domain/rangeSetFileReader';
import type { NodeActionsHelper } from './nodeActionsHelper';

/**
 * A node's actions: from `node_actions.json` for server sets, else from the node file's header;
 * none, without asking for a file, at a node the set does not hold.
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
    } catch {
      return [];
    }
  }
}
