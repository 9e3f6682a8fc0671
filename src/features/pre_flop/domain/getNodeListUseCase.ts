import { PlainError } from '@common/domain/failure/plainError';
import type { IRangeSetNodeRepository } from './iRangeSetNodeRepository';
import { RangeIdHelper } from './rangeIdHelper';
import type { RangeSetFileReader } from './rangeSetFileReader';

/** The playable nodes of a range set: its node list without the skipped nodes. */
export class GetNodeListUseCase {
  constructor(
    private readonly nodes: IRangeSetNodeRepository,
    private readonly files: RangeSetFileReader,
  ) {}

  /** The node ids in list order; fails "Not found Node List File." when a list cannot be read. */
  async execute(id: string): Promise<string[]> {
    try {
      const [nodeList, skipList] = await Promise.all([
        this.nodes.getNodeIds(id),
        RangeIdHelper.isCloud(id) ? '' : this.files.read(id, 'skip_node_list.csv'),
      ]);
      const skipped = new Set(skipList.split('\n'));
      return nodeList.filter((nodeId) => !skipped.has(nodeId));
    } catch (error) {
      throw new PlainError('Not found Node List File.', error);
    }
  }
}
