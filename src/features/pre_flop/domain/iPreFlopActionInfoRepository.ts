import type { ActionInfo } from '@common/domain/action/actionInfo';

/** The actions offered at a node of a range set. */
export interface IPreFlopActionInfoRepository {
  /** Never fails: empty when the node cannot be read. */
  getActionInfoList(nodeId: string, id: string): Promise<ActionInfo[]>;
}
