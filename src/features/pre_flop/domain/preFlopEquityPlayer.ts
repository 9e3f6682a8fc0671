import type { IdWeightRange } from '@common/domain/idRange/idWeightRange';
import type { Position } from '@common/domain/position/position';
import { valueType } from '@platform/core/value';

/**
 * A seat of the pre-flop equity analysis: its class range (after a computation the analysed seat's
 * carries each class's equity), whether the user edited it or left it out, and its equity (0 to 1).
 */
export class PreFlopEquityPlayer extends valueType<{
  idWeightRange: IdWeightRange;
  position: Position;
  isEdit: boolean;
  isDisable: boolean;
  eq: number | undefined;
}>('PreFlopEquityPlayer') {}

/** The seats of the analysis, in order. */
export class PreFlopEquityPlayerInfo extends valueType<{ list: readonly PreFlopEquityPlayer[] }>(
  'PreFlopEquityPlayerInfo',
) {
  static of(list: readonly PreFlopEquityPlayer[]): PreFlopEquityPlayerInfo {
    return new PreFlopEquityPlayerInfo({ list: Object.freeze([...list]) });
  }
}

const atSeat = (p: PreFlopEquityPlayer, position: Position): boolean => p.position.id === position.id;

function mapAtSeat(
  info: PreFlopEquityPlayerInfo,
  position: Position,
  change: (p: PreFlopEquityPlayer) => PreFlopEquityPlayer,
): PreFlopEquityPlayerInfo {
  return PreFlopEquityPlayerInfo.of(info.list.map((p) => (atSeat(p, position) ? change(p) : p)));
}

export const PreFlopEquityPlayerInfoX = {
  withoutPosition(info: PreFlopEquityPlayerInfo, position: Position): PreFlopEquityPlayerInfo {
    return PreFlopEquityPlayerInfo.of(info.list.filter((p) => !atSeat(p, position)));
  },

  getPositionIndex(info: PreFlopEquityPlayerInfo, position: Position): number {
    return info.list.findIndex((p) => atSeat(p, position));
  },

  /** The first player at the seat; fails when none. */
  getByPosition(info: PreFlopEquityPlayerInfo, position: Position): PreFlopEquityPlayer {
    const found = info.list.find((p) => atSeat(p, position));
    if (found === undefined) throw new Error(`No element: no equity player at seat ${position.name}`);
    return found;
  },

  addPlayerFirst(info: PreFlopEquityPlayerInfo, player: PreFlopEquityPlayer): PreFlopEquityPlayerInfo {
    return PreFlopEquityPlayerInfo.of([player, ...info.list]);
  },

  /** The seat takes the range edited by hand; whether it is left out and its equity stay. */
  updateRange(
    info: PreFlopEquityPlayerInfo,
    position: Position,
    range: IdWeightRange,
  ): PreFlopEquityPlayerInfo {
    return mapAtSeat(info, position, (p) => p.copyWith({ idWeightRange: range, isEdit: true }));
  },

  /** The seat left out of the computation, or taken in again. */
  torquePosition(info: PreFlopEquityPlayerInfo, position: Position): PreFlopEquityPlayerInfo {
    return mapAtSeat(info, position, (p) => p.copyWith({ isDisable: !p.isDisable }));
  },
};
