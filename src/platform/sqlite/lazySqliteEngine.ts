import type { SqliteEngine, SqliteFile } from './sqliteEngine';

/** An engine whose module loads on the first open, so the page only loads the one it uses. */
export class LazySqliteEngine implements SqliteEngine {
  private engine: Promise<SqliteEngine> | undefined;

  constructor(
    readonly databasesPath: string,
    private readonly load: () => Promise<SqliteEngine>,
  ) {}

  async open(path: string): Promise<SqliteFile> {
    this.engine ??= this.load();
    return (await this.engine).open(path);
  }
}
