import type { ActionInfo } from '@common/domain/action/actionInfo';
import type { Card } from '@common/domain/card/card';
import { HandExtensions } from '@common/domain/card/hand';
import { HandWeight } from '@common/domain/handRange/handWeight';
import { HandWeightRange } from '@common/domain/handRange/handWeightRange';
import type { PostFlopData } from '../nodeData/postFlopData';
import { RiverSolveError } from './riverSolveError';

export const PostFlopDataConverter = {
  /**
   * The hands that took the chosen action at a node: each row's weight times the frequency of its
   * first strategy of the same kind and exactly the same size (all-in marks not compared), rows
   * holding a dead card left out. A row without that action fails.
   */
  postFlopDataToHandWeightRange(
    chosen: ActionInfo,
    data: PostFlopData,
    deadCards: readonly Card[],
  ): HandWeightRange {
    const handWeights: HandWeight[] = [];
    for (const row of data.postFlopList) {
      if (HandExtensions.isConatainCards(row.hand, deadCards)) continue;
      const strategy = row.strategies.find(
        (s) => s.actionInfo.action === chosen.action && s.actionInfo.size === chosen.size,
      );
      if (strategy === undefined) {
        throw new RiverSolveError(
          'noStrategy',
          `The node row of ${row.hand.text} has no strategy of the chosen action`,
        );
      }
      handWeights.push(HandWeight.of(row.hand, row.weight * strategy.freq));
    }
    return HandWeightRange.of(handWeights);
  },
};
