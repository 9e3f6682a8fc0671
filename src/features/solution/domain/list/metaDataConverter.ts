/*
 * Carries id, title and table info across between a range-set record and a solution.
 */
import { HandRangeMetaData } from '@common/domain/handRange/handRangeMetaData';
import { SolutionMetaData } from './solutionMetaData';

export const MetaDataConverter = {
  // The caller supplies the pre-flop flag because `toHandRangeMetaData` does not pass it on: a
  // pre-flop-only solution converted there and back reads false unless `isPreFlop` is given again.
  toSolutionMetaData: (metaData: HandRangeMetaData, isPreFlop = false): SolutionMetaData =>
    new SolutionMetaData({
      id: metaData.id,
      title: metaData.title,
      tableInfo: metaData.tableInfo,
      isOnlyPreFlop: isPreFlop,
    }),

  /** The solution as a range-set record dated now. */
  toHandRangeMetaData: (solution: SolutionMetaData, clock: () => number = Date.now): HandRangeMetaData =>
    HandRangeMetaData.create(solution.id, solution.title, solution.tableInfo, clock),
};
