import { EqutiyRangePlayer } from '@common/domain/equity/equityPlayer';
import type { EquityPlayerInfo } from '@common/domain/equity/equityPlayerInfo';
import { IdStrategyRange } from '@common/domain/strategyRange/idStrategyRange';
import { type PreFlopEquityPlayer, PreFlopEquityPlayerInfo } from './preFlopEquityPlayer';

export const PlayerEquityHelper = {
  /**
   * The result put back on the seats: seats left out lose their equity; the c-th seat taking part
   * takes the c-th result's equity, and the seat at `index` also its class range with equities.
   */
  mergeCalcResult(
    info: PreFlopEquityPlayerInfo,
    result: EquityPlayerInfo,
    index: number,
  ): PreFlopEquityPlayerInfo {
    let c = 0;
    return PreFlopEquityPlayerInfo.of(
      info.list.map((player, k) => {
        if (player.isDisable) return player.copyWith({ eq: undefined });
        const computed = result.list[c++];
        const range =
          k === index && computed instanceof EqutiyRangePlayer
            ? computed.idWeightRange
            : player.idWeightRange;
        return player.copyWith({ eq: computed?.averageEq, idWeightRange: range });
      }),
    );
  },

  /** Each class of the strategy range takes the seat's class equity; unchanged before any computation. */
  mergePlayerEquity(range: IdStrategyRange, player: PreFlopEquityPlayer): IdStrategyRange {
    if (player.eq === undefined) return range;
    const classes = player.idWeightRange.handWightList;
    return IdStrategyRange.of(range.handStrategies.map((s, k) => s.copyWith({ eq: classes[k]?.eq })));
  },
};
