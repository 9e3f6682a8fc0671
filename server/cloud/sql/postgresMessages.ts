/** What the PostgreSQL bridge asks its worker: one statement, and what it answers. */

export type SqlParam = string | number | bigint | null | Uint8Array;

export interface StatementRequest {
  /** The statement, with $1, $2… placeholders. */
  readonly sql: string;
  /** A statement of a name is prepared once a connection. */
  readonly name?: string;
  readonly params: readonly SqlParam[];
  /** Part of a transaction begun on the connection: refused on a new connection, which holds none of it. */
  readonly inTransaction: boolean;
}

export interface StatementAnswer {
  readonly rows: Record<string, unknown>[];
  readonly rowCount: number;
}

export interface PostgresSettings {
  readonly connectionString: string;
  /** How long a connection may take, in milliseconds. */
  readonly connectMillis: number;
}
