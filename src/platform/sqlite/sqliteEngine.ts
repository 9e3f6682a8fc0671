/** A value SQLite stores or returns. */
export type SqlValue = string | number | null | Uint8Array;

/** One result row, by column name. */
export type SqlRow = Readonly<Record<string, SqlValue>>;

/** What one statement did. */
export interface StatementResult {
  readonly rows: readonly SqlRow[];
  /** Rows changed by an INSERT, UPDATE or DELETE (meaningless for other statements). */
  readonly changes: number;
  readonly lastInsertRowId: number;
}

/** One open database file. Statements run one at a time, in the order they were sent. */
export interface SqliteFile {
  run(sql: string, args: readonly SqlValue[]): Promise<StatementResult>;
  close(): Promise<void>;
}

/** Opens database files: in a worker over the browser's private file system, or in memory. */
export interface SqliteEngine {
  /** The folder that holds the app's database files. */
  readonly databasesPath: string;
  open(path: string): Promise<SqliteFile>;
}
