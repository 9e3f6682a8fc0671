/** What the PostgreSQL bridge asks its worker: statements run in turn, and what the last answers. */

export type SqlParam = string | number | bigint | null | Uint8Array;

export interface Statement {
  /** The statement, with $1, $2… placeholders (none: several, separated by semicolons). */
  readonly sql: string;
  /** A statement of a name is prepared once a connection. */
  readonly name?: string;
  readonly params: readonly SqlParam[];
}

export interface StatementRequest {
  /** Run in this order, stopping at the first that fails (its failure is the answer). */
  readonly statements: readonly Statement[];
  /** Continues a transaction begun on the connection: refused on a new connection, which holds none of it. */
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
