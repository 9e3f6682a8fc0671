import type { IRangeSetNodeRepository } from '../domain/iRangeSetNodeRepository';
import { RangeIdHelper } from '../domain/rangeIdHelper';
import type { RangeSetFileReader } from '../domain/rangeSetFileReader';

interface NodeList {
  readonly ids: readonly string[];
  readonly held: ReadonlySet<string>;
}

function parse(text: string): NodeList {
  const ids = Object.freeze(text.split('\n').filter((line) => line !== ''));
  return { ids, held: new Set(ids) };
}

/**
 * Node lists read through the set's file reader. A built-in or server set never changes during a
 * run, so its list is read once (a failed read is tried again on the next call); a set of the
 * device can be edited, so its list is read afresh, callers asking at the same time sharing one read.
 */
export class RangeSetNodeRepositoryImpl implements IRangeSetNodeRepository {
  private readonly lists = new Map<string, Promise<NodeList>>();

  constructor(private readonly files: RangeSetFileReader) {}

  async getNodeIds(id: string): Promise<readonly string[]> {
    return (await this.list(id)).ids;
  }

  async holds(id: string, nodeId: string): Promise<boolean> {
    try {
      return (await this.list(id)).held.has(nodeId);
    } catch {
      return true;
    }
  }

  private list(id: string): Promise<NodeList> {
    let list = this.lists.get(id);
    if (list === undefined) {
      list = this.files.read(id, 'node_list.csv').then(parse);
      this.lists.set(id, list);
      const keep = RangeIdHelper.location(id) !== 'documents';
      list.then(
        () => {
          if (!keep) this.lists.delete(id);
        },
        () => this.lists.delete(id),
      );
    }
    return list;
  }
}
