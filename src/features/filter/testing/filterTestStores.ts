/*
 * Builds the stores for a test around one in-memory SQLite client, given to the repository and to
 * the container alike, so what one writes the other can read.
 */
import { SqliteDataSource } from '@common/infrastructure/sqliteDataSource';
import { overrideWithValue, ProviderContainer } from '@platform/container';
import { SqliteClient, sqliteClientProvider } from '@platform/sqlite';
import { MemorySqliteEngine } from '@platform/sqlite/memorySqliteEngine';
import { FilterInfoArchiveRepositoryImpl } from '../infrastructure/filterInfoArchiveRepositoryImpl';

/** An in-memory database, the saved-set repository over it with its printed lines, and a container. */
export function filterTestStores() {
  const client = new SqliteClient(new MemorySqliteEngine());
  const sqlite = new SqliteDataSource(client);
  // Collects the lines the repository would print, so a test can check them.
  const printed: string[] = [];
  const repository = new FilterInfoArchiveRepositoryImpl(sqlite, (line) => printed.push(line));
  // Replaces the client behind sqliteClientProvider, so providers built on it use this database.
  const container = new ProviderContainer({ overrides: [overrideWithValue(sqliteClientProvider, client)] });
  return { sqlite, repository, printed, container };
}
