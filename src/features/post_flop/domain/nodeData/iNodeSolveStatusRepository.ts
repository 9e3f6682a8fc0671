import type { PostFlopSetting } from '@common/domain/postFlop/postFlopSetting';
import type { SolveReading } from '@platform/cloud/solveStatus';
import type { PostFlopHistoryInfo } from '../history/postFlopHistoryInfo';

/**
 * Where the server's solve of a node's flop (or turn) stands: unknown to it, queued, being solved
 * (its last reading), or solved.
 */
export type NodeSolveStatus =
  | { readonly state: 'none' }
  | { readonly state: 'queued' }
  | ({ readonly state: 'running' } & SolveReading)
  | { readonly state: 'solved' };

/** The solve status of the stored node a history has reached; reading it queues nothing. */
export interface INodeSolveStatusRepository {
  getStatus(history: PostFlopHistoryInfo, setting: PostFlopSetting): Promise<NodeSolveStatus>;
}
