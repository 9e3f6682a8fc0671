export { type OpenOptions, SqliteClient } from './sqliteClient';
export { SqliteDatabase, type TransactionMode } from './sqliteDatabase';
export type { SqliteEngine, SqliteFile, SqlRow, SqlValue, StatementResult } from './sqliteEngine';
export type { QueryOptions, SqliteExecutor, Where } from './sqliteExecutor';
export { sqliteClientProvider } from './sqliteProviders';
