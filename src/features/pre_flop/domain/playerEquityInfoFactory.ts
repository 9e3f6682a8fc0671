/*
 * Sets up an equity analysis from a walk: the history decides which seats are in it and their
 * order, the weights give each its range.
 */
import { PreFlopEquityPlayer, PreFlopEquityPlayerInfo } from './preFlopEquityPlayer';
import type { PreFlopHistoryInfo } from './preFlopHistoryInfo';
import { PreFlopHistoryInfoX } from './preFlopHistoryInfoX';
import { type PreFlopWeightInfo, PreFlopWeightInfoX } from './preFlopWeight';

export const PlayerEquityInfoFactory = {
  /** The seats of the walk that have not folded, each with its latest range. */
  createPreFlop(history: PreFlopHistoryInfo, weights: PreFlopWeightInfo): PreFlopEquityPlayerInfo {
    // `eq` stays undefined until a result is merged, and `PlayerEquityHelper.mergePlayerEquity`
    // then returns the strategy range untouched.
    return PreFlopEquityPlayerInfo.of(
      PreFlopHistoryInfoX.getNotFoldPlayer(history).map(
        (position) =>
          new PreFlopEquityPlayer({
            idWeightRange: PreFlopWeightInfoX.latestWeight(weights, position).idWeightRange,
            position,
            isEdit: false,
            isDisable: false,
            eq: undefined,
          }),
      ),
    );
  },
};
