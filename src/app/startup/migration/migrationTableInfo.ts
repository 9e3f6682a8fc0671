import { Rake } from '@common/domain/tableInfo/rake';
import { TableInfo } from '@common/domain/tableInfo/tableInfo';

/** The format of every imported legacy set: six-handed cash, 100 bb, rake 5 % capped at 3. */
export const migrationTableInfo = new TableInfo({
  gameType: 'cash',
  playerNum: 6,
  stack: 100,
  rake: new Rake({ percent: 5, cap: 3 }),
  icm: undefined,
  nodeCount: 'full',
  raiseType: 'normal',
});
