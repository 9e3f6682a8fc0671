import { Rake } from '@common/domain/tableInfo/rake';
import { TableInfo } from '@common/domain/tableInfo/tableInfo';
import { SolutionMetaData } from './solutionMetaData';

/** The heads-up solution always offered, after the listed ones. */
export const builtInSolutionMetaData: SolutionMetaData = new SolutionMetaData({
  id: 'cash_2max_100bb_5per_3bb',
  title: 'Cash - HU - 100bb',
  tableInfo: new TableInfo({
    gameType: 'cash',
    playerNum: 2,
    stack: 100,
    rake: new Rake({ percent: 5, cap: 3 }),
    icm: undefined,
    nodeCount: 'full',
    raiseType: 'normal',
  }),
  isOnlyPreFlop: false,
});
