import { SyncBridge } from '../../bridge/syncBridge';
import type { PostgresSettings, Statement, StatementAnswer, StatementRequest } from './postgresMessages';

/** How long a connection may take; a database away is answered "unavailable" within a second. */
const CONNECT_MILLIS = 800;
/** How long one statement may wait for its answer (a lock other servers hold included). */
const ANSWER_MILLIS = 6_000;

/**
 * Runs statements on PostgreSQL synchronously, as the stores' code expects of a database: the `pg`
 * client on a worker thread (`SyncBridge`), one connection, the statements in the order asked, so
 * the transactions of one server never interleave. The connection is made again after the
 * database went away.
 */
export class PostgresBridge {
  private readonly bridge: SyncBridge<StatementRequest, StatementAnswer, PostgresSettings>;

  constructor(connectionString: string) {
    this.bridge = new SyncBridge(
      new URL('./postgresBridgeWorker.ts', import.meta.url),
      { connectionString, connectMillis: CONNECT_MILLIS },
      'database',
      ANSWER_MILLIS,
    );
  }

  /**
   * Runs the statements in turn ($1… placeholders) and answers the last one's rows; a statement of
   * a `name` is prepared once a connection. Statements that go on with a transaction
   * (`inTransaction`) are refused ("unavailable") when the connection it began on was lost.
   */
  query(statements: readonly Statement[], inTransaction: boolean): StatementAnswer {
    const answer = this.bridge.call({ statements, inTransaction });
    return { rows: answer.rows.map(asBuffers), rowCount: answer.rowCount };
  }

  close(): void {
    this.bridge.close();
  }
}

/** Bytes come over from the worker as plain arrays; the stores read them as Buffers. */
function asBuffers(row: Record<string, unknown>): Record<string, unknown> {
  for (const [key, value] of Object.entries(row)) {
    if (value instanceof Uint8Array && !Buffer.isBuffer(value)) {
      row[key] = Buffer.from(value.buffer, value.byteOffset, value.byteLength);
    }
  }
  return row;
}
