/** The folders of range sets. */
export interface IHandRangeDataRepository {
  /** Whether the user marked the node as skipped; server sets have no skipped node. */
  isSkipNode(nodeId: string, id: string): Promise<boolean>;
}
