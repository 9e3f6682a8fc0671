/*
 * Turns the seats of the analysis into the equity computation's input, with class ranges converted
 * to hand ranges.
 */
import { EqutiyRangePlayer } from '@common/domain/equity/equityPlayer';
import { EquityPlayerInfo } from '@common/domain/equity/equityPlayerInfo';
import { IdRangeConverter } from '@common/domain/handRange/idRangeConverter';
import type { PreFlopEquityPlayerInfo } from './preFlopEquityPlayer';

export const PreFlopEquityPlayerConverter = {
  /** The seats taking part, as range players named after their seat, not computed yet. */
  toEquityInput(info: PreFlopEquityPlayerInfo): EquityPlayerInfo {
    // Left-out seats leave no gap and the order is kept; `PlayerEquityHelper.mergeCalcResult`
    // counts the same seats to match results by place.
    return new EquityPlayerInfo(
      info.list
        .filter((p) => !p.isDisable)
        .map(
          (p) =>
            new EqutiyRangePlayer(IdRangeConverter.idRangeToHandRange(p.idWeightRange), {
              id: p.position.name,
            }),
        ),
    );
  },
};
