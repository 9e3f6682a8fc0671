import type { PostFlopSetting } from '@common/domain/postFlop/postFlopSetting';
import type { PostFlopHistoryInfo } from '../history/postFlopHistoryInfo';

/**
 * Where the server's solve of a node's flop stands: unknown to it, queued, being solved (the
 * iteration and the seconds it still expects), or solved.
 */
export type NodeSolveStatus =
  | { readonly state: 'none' }
  | { readonly state: 'queued' }
  | { readonly state: 'running'; readonly iteration: number; readonly secondsLeft: number }
  | { readonly state: 'solved' };

/** The solve status of the stored node a history has reached; reading it queues nothing. */
export interface INodeSolveStatusRepository {
  getStatus(history: PostFlopHistoryInfo, setting: PostFlopSetting): Promise<NodeSolveStatus>;
}
