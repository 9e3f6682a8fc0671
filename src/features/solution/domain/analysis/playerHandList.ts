import type { Hand } from '@common/domain/card/hand';
import type { Position } from '@common/domain/position/position';
import type { PostFlopRange } from '@common/domain/postFlop/postFlopRange';
import { PostFlopRangeExtension as X } from '@common/domain/postFlop/postFlopRangeExtension';
import type { HandFilter } from '@common/domain/strategyRange/handFilter';
import type { NodePlayerWeightInfo } from '@common/domain/strategyRange/nodePlayerWeight';
import { valueType } from '@platform/core/value';
import type { SolutionFilter } from './solutionFilter';

/** A hand is listed when its kept strategies add up to more than this. */
const LISTED_FREQ = 0.01;

const isActive = (handFilter: HandFilter, solutionFilter: SolutionFilter) =>
  handFilter.actionInfoList.length > 0 || handFilter.eqRange !== undefined || !solutionFilter.isEmpty;

/** The acting player's hands that pass the grid's action filter and the analysis selection, per side. */
export class PlayerHandList extends valueType<{ oopList: readonly Hand[]; ipList: readonly Hand[] }>(
  'PlayerHandList',
) {
  /**
   * The acting seat's list holds its filtered hands, highest equity first; the other list stays
   * empty, and both do while no filter is active or the acting seat is not among the node's seats.
   */
  static create(
    range: PostFlopRange,
    weights: NodePlayerWeightInfo,
    handFilter: HandFilter,
    solutionFilter: SolutionFilter,
    hero: Position,
  ): PlayerHandList {
    const seats = weights.playerWeightList.map((p) => p.position);
    const heroIndex = seats.findIndex((p) => p.id === hero.id);
    const ipIndex = seats.length >= 2 && seats[0].isIpOnPostFlop(seats[1]) ? 0 : 1;
    let oopList: readonly Hand[] = [];
    let ipList: readonly Hand[] = [];
    if (heroIndex >= 0 && isActive(handFilter, solutionFilter)) {
      let rows = X.handFilter(range, handFilter);
      if (!solutionFilter.isEmpty) rows = X.filterList(rows, solutionFilter.selected);
      const hands = X.sortedList(rows)
        .filter((row) => row.strategies.reduce((sum, s) => sum + s.freq, 0) > LISTED_FREQ)
        .map((row) => row.hand);
      if (heroIndex === ipIndex) ipList = Object.freeze(hands);
      else oopList = Object.freeze(hands);
    }
    return new PlayerHandList({ oopList, ipList });
  }
}
