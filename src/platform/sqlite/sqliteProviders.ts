import { loadSqliteEngine } from '#sqlite-host';
import { provider } from '../container';
import { LazySqliteEngine } from './lazySqliteEngine';
import { SqliteClient } from './sqliteClient';

/** The SQLite client of the run, over the engine of where it runs (#sqlite-host), loaded on the first open. */
export const sqliteClientProvider = provider(
  () => new SqliteClient(new LazySqliteEngine('/databases', loadSqliteEngine)),
  { name: 'sqliteClient', keepAlive: true },
);
