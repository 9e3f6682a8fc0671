import { EqutiyRangePlayer } from '@common/domain/equity/equityPlayer';
import { EquityPlayerInfo } from '@common/domain/equity/equityPlayerInfo';
import type { HandWeightRange } from '@common/domain/handRange/handWeightRange';
import { NodePlayerWeight, NodePlayerWeightInfo } from '@common/domain/strategyRange/nodePlayerWeight';

export const NodePlayerWeightInfoHelper = {
  /** One range player per seat of the node, in order, named by the seat's label, not yet computed. */
  toEquityPlayerInfo(info: NodePlayerWeightInfo): EquityPlayerInfo {
    return new EquityPlayerInfo(
      info.playerWeightList.map((p) => new EqutiyRangePlayer(p.handWeightRange, { id: p.position.name })),
    );
  },

  /** The seats in order, each with the range at its index (the computed ranges); extra ranges ignored. */
  merge(info: NodePlayerWeightInfo, ranges: readonly HandWeightRange[]): NodePlayerWeightInfo {
    if (ranges.length < info.playerWeightList.length) {
      throw new RangeError(`${ranges.length} ranges for ${info.playerWeightList.length} seats`);
    }
    return new NodePlayerWeightInfo({
      nodeId: info.nodeId,
      playerWeightList: Object.freeze(
        info.playerWeightList.map(
          (p, i) => new NodePlayerWeight({ position: p.position, handWeightRange: ranges[i] }),
        ),
      ),
    });
  },
};
