/**
 * The nodes a range set holds a file for, from the set's own node list: a seat reaching a node the
 * set does not hold folds there by design, so nobody asks for its file.
 */
export interface IRangeSetNodeRepository {
  /** The node ids of the set's node list in list order, empty lines left out; fails when the list cannot be read. */
  getNodeIds(id: string): Promise<readonly string[]>;
  /**
   * Whether the set holds the node's file. True when the node list cannot be read: the file itself
   * is then asked for, as the only way left to know.
   */
  holds(id: string, nodeId: string): Promise<boolean>;
}
