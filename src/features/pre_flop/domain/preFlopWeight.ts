import { IdRangeConverter } from '@common/domain/handRange/idRangeConverter';
import type { IdWeightRange } from '@common/domain/idRange/idWeightRange';
import type { Position } from '@common/domain/position/position';
import type { NodePlayerWeightInfo } from '@common/domain/strategyRange/nodePlayerWeight';
import { valueType } from '@platform/core/value';
import { PreFlopHistoryError } from './preFlopHistoryError';

/** One seat's range over the 169 classes (`index` is always 10). */
export class PreFlopWeight extends valueType<{
  psoition: Position;
  idWeightRange: IdWeightRange;
  index: number;
}>('PreFlopWeight') {}

/** Every seat's range, one entry per seat in seat order. */
export class PreFlopWeightInfo extends valueType<{ preFlopWeightList: readonly PreFlopWeight[] }>(
  'PreFlopWeightInfo',
) {}

/** Per non-fold action of a node, the range each later seat arrives with at its child node, by node id. */
export class NodeWeightMap extends valueType<{ mapList: readonly ReadonlyMap<string, IdWeightRange>[] }>(
  'NodeWeightMap',
) {}

export const PreFlopWeightInfoX = {
  /** The seat's last entry; fails when it has none. */
  latestWeight(info: PreFlopWeightInfo, position: Position): PreFlopWeight {
    const found = info.preFlopWeightList.findLast((w) => w.psoition.id === position.id);
    if (found === undefined)
      throw new PreFlopHistoryError('noElement', `No element: no weight for seat ${position.name}`);
    return found;
  },
};

export const PreFlopWeightInfoHelper = {
  /** The combo ranges as class ranges, in the same order. */
  toPreFlopWeightInfo(info: NodePlayerWeightInfo): PreFlopWeightInfo {
    return new PreFlopWeightInfo({
      preFlopWeightList: Object.freeze(
        info.playerWeightList.map(
          (p) =>
            new PreFlopWeight({
              psoition: p.position,
              idWeightRange: IdRangeConverter.handRangeToIdRange(p.handWeightRange),
              index: 10,
            }),
        ),
      ),
    });
  },
};
