import type { IHandRangeDataRepository } from '../domain/iHandRangeDataRepository';
import { RangeIdHelper } from '../domain/rangeIdHelper';
import type { RangeSetFileReader } from '../domain/rangeSetFileReader';

/** The lines of a node list: split at "\n", trimmed, empty lines dropped. */
function listLines(text: string): string[] {
  return text
    .split('\n')
    .map((line) => line.trim())
    .filter((line) => line !== '');
}

/** The folders of range sets. */
export class HandRangeDataRepositoryImpl implements IHandRangeDataRepository {
  constructor(private readonly files: RangeSetFileReader) {}

  /** Server sets skip nothing (no file is read); other sets fail "File not found" without a skip list. */
  async isSkipNode(nodeId: string, id: string): Promise<boolean> {
    if (RangeIdHelper.isCloud(id)) return false;
    return listLines(await this.files.read(id, 'skip_node_list.csv')).includes(nodeId);
  }
}
