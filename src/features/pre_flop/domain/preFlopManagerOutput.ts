import type { ActionInfo } from '@common/domain/action/actionInfo';
import type { HandRangeMetaData } from '@common/domain/handRange/handRangeMetaData';
import type { NodeStateData } from '@common/domain/nodeState/nodeStateData';
import type { Position } from '@common/domain/position/position';
import type { NodePlayerWeightInfo } from '@common/domain/strategyRange/nodePlayerWeight';
import type { PreFlopEquityPlayerInfo } from './preFlopEquityPlayer';
import type { PreFlopHistoryInfo } from './preFlopHistoryInfo';
import type { NodeWeightMap, PreFlopWeightInfo } from './preFlopWeight';

/** What a step of the pre-flop engine leaves: the walk so far and what is known of the node to decide. */
export class PreFlopManagerOutput {
  constructor(
    readonly preFlopHistoryInfo: PreFlopHistoryInfo,
    readonly nodeStateData: NodeStateData,
  ) {
    Object.freeze(this);
  }

  /** Equal walks and the very same node report. */
  equals(other: unknown): boolean {
    return (
      other instanceof PreFlopManagerOutput &&
      other.nodeStateData === this.nodeStateData &&
      other.preFlopHistoryInfo.equals(this.preFlopHistoryInfo)
    );
  }
}

/** The pre-flop tree engine: walks one hand through one range set, one step at a time. */
export interface IPreFlopManager {
  init(handRangeMetaData: HandRangeMetaData): Promise<PreFlopManagerOutput>;
  fromNodeId(nodeId: string): Promise<PreFlopManagerOutput>;
  tapPosition(position: Position): Promise<PreFlopManagerOutput>;
  tapAction(position: Position, key: string): Promise<PreFlopManagerOutput>;
  tapActionWithId(historyId: string, key: string): Promise<PreFlopManagerOutput>;
  reload(): Promise<PreFlopManagerOutput>;
  getCurrent(): PreFlopManagerOutput;
  getRangeFromHistoryId(historyId: string): Promise<NodeStateData>;
  getNodeWeightMap(actions: readonly ActionInfo[]): Promise<NodeWeightMap>;
  getPlayerWeightInfo(historyId: string): Promise<NodePlayerWeightInfo>;
  getPreFlopWeightInfo(): Promise<PreFlopWeightInfo>;
  getPreFlopEquityPlayerInfo(): Promise<PreFlopEquityPlayerInfo>;
}
