import { keptUntilFailure } from './keptUntilFailure';
import type { SqliteEngine, SqliteFile } from './sqliteEngine';

/**
 * An engine whose module loads on the first open, so the page only loads the one it uses. A load
 * that fails is tried again on the next open.
 */
export class LazySqliteEngine implements SqliteEngine {
  private readonly engine: () => Promise<SqliteEngine>;

  constructor(
    readonly databasesPath: string,
    load: () => Promise<SqliteEngine>,
  ) {
    this.engine = keptUntilFailure(load);
  }

  async open(path: string): Promise<SqliteFile> {
    return (await this.engine()).open(path);
  }
}
