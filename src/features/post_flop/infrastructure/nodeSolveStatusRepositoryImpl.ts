/*
 * Looks up the solve status of one node by building its object path from the history and setting
 * and asking the file store about that path.
 */
import type { PostFlopSetting } from '@common/domain/postFlop/postFlopSetting';
import type { FileStore } from '@platform/cloud';
import type { PostFlopHistoryInfo } from '../domain/history/postFlopHistoryInfo';
import type {
  INodeSolveStatusRepository,
  NodeSolveStatus,
} from '../domain/nodeData/iNodeSolveStatusRepository';
import { nodeObjectPath } from '../domain/nodeId/nodeObjectPath';

/** The file store's status of the node object a history reads. */
export class NodeSolveStatusRepositoryImpl implements INodeSolveStatusRepository {
  constructor(private readonly files: FileStore) {}

  getStatus(history: PostFlopHistoryInfo, setting: PostFlopSetting): Promise<NodeSolveStatus> {
    // The path comes from the same function that the node reader uses, so the status always
    // concerns the object that would be read.
    return this.files.getSolveStatus(nodeObjectPath(history, setting));
  }
}
