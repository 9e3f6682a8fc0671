import { valueType } from '@platform/core/value';
import { HandWeightRange } from '../handRange/handWeightRange';
import type { Position } from '../position/position';

/** One seat's combo range at a node. */
export class NodePlayerWeight extends valueType<{ handWeightRange: HandWeightRange; position: Position }>(
  'NodePlayerWeight',
) {}

/** The ranges of every seat still in the hand at one node. */
export class NodePlayerWeightInfo extends valueType<{
  playerWeightList: readonly NodePlayerWeight[];
  nodeId: string;
}>('NodePlayerWeightInfo') {}

export const NodePlayerWeightInfoX = {
  /** The range of the first entry of that seat (by id), or the empty range. */
  getHandWeightRange(info: NodePlayerWeightInfo, position: Position): HandWeightRange {
    return (
      info.playerWeightList.find((p) => p.position.id === position.id)?.handWeightRange ??
      HandWeightRange.empty
    );
  },

  /** The seats, in list order. */
  positionList(info: NodePlayerWeightInfo): Position[] {
    return info.playerWeightList.map((p) => p.position);
  },
};
