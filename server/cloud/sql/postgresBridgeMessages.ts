/** What the main thread and the PostgreSQL bridge's worker say to each other. */

export type SqlParam = string | number | bigint | null | Uint8Array;

export interface BridgeRequest {
  /** Counts up from 1; the worker sets the shared counter to it once the reply is posted. */
  readonly seq: number;
  /** The statement, with $1, $2… placeholders; a statement of a name is prepared once a connection. */
  readonly sql: string;
  readonly name?: string;
  readonly params: readonly SqlParam[];
}

export type BridgeReply =
  | {
      readonly seq: number;
      readonly ok: true;
      readonly rows: Record<string, unknown>[];
      readonly rowCount: number;
    }
  | {
      readonly seq: number;
      readonly ok: false;
      /** The SQLSTATE of a refused statement; "unavailable" when the database could not be reached. */
      readonly code: string;
      readonly message: string;
    };

export interface BridgeSetup {
  readonly moduleUrl: string;
  readonly connectionString: string;
  /** Int32 counter: the last request answered. */
  readonly signal: SharedArrayBuffer;
  /** How long a connection may take, in milliseconds. */
  readonly connectMillis: number;
}
