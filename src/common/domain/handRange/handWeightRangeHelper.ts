import { classHands } from '../idRange/classCombos';
import { HandWeight } from './handWeight';
import { HandWeightRange } from './handWeightRange';

let all: HandWeightRange | undefined;

export const HandWeightRangeHelper = {
  /** All 1,326 combos at weight 1, class by class in id order. */
  allRange(): HandWeightRange {
    all ??= HandWeightRange.of(classHands.flatMap((hands) => hands.map((h) => HandWeight.of(h, 1))));
    return all;
  },
};
