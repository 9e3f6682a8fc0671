import type { HandRangeMetaData } from '@common/domain/handRange/handRangeMetaData';
import type { IdStrategyRange } from '@common/domain/strategyRange/idStrategyRange';
import type { NodeWeightMap } from './preFlopWeight';

/** The folders of range sets: made, copied, deleted, edited node by node, and moved through the cloud. */
export interface IHandRangeDataRepository {
  /** Whether the user marked the node as skipped; server sets have no skipped node. */
  isSkipNode(nodeId: string, id: string): Promise<boolean>;
  /** A new user set of fold-only opening nodes, one per seat but the big blind. */
  create(id: string, playerNum: number): Promise<true>;
  /** A new user set holding a copy of a built-in or user set's files. */
  copyWithId(newId: string, sourceId: string): Promise<true>;
  /** Fails "Failed to delete directory: …" when the folder is missing or stays. */
  deleteWithId(id: string): Promise<true>;
  /**
   * Saves an edited node of a user set with what the edit implies below it: the later seats'
   * weights from `nodeWeightMap`, renamed and removed branches, and the acting seat's later weights.
   */
  updateNode(
    metaData: HandRangeMetaData,
    range: IdStrategyRange,
    nodeId: string,
    nodeWeightMap: NodeWeightMap,
  ): Promise<true>;
  /** Marks or unmarks the node as skipped; false when the set has no skip list. */
  updateSkipNode(nodeId: string, id: string): Promise<boolean>;
  getNodeList(id: string): Promise<string[]>;
  /** False when the zip could not be stored in the cloud. */
  uploadWithId(id: string, cloudId: string): Promise<boolean>;
  /** False on any failure; a bad archive adds no set. */
  downloadWithId(newId: string, cloudId: string): Promise<boolean>;
  /** Fails with a `PreFlopError`: `invalidPassword`, `noData`, or `error`. */
  downloadWithPassword(newId: string, password: string, cloudId: string): Promise<true>;
}
