import pg from 'pg';
import { ServiceFailure, serveBridge } from '../../bridge/serveBridge';
import type { PostgresSettings, StatementAnswer, StatementRequest } from './postgresMessages';

const INT8 = 20;
const NUMERIC = 1700;

// Counts, sums and times in milliseconds come back as numbers, as SQLite answers them.
pg.types.setTypeParser(INT8, Number);
pg.types.setTypeParser(NUMERIC, Number);

let client: pg.Client | undefined;

/** One connection, made when there is none (at start, after the database went away). */
async function connection(settings: PostgresSettings): Promise<pg.Client> {
  if (client !== undefined) return client;
  const made = new pg.Client({
    connectionString: settings.connectionString,
    connectionTimeoutMillis: settings.connectMillis,
    keepAlive: true,
  });
  const lost = () => {
    if (client === made) client = undefined;
  };
  made.on('error', lost);
  made.on('end', lost);
  await made.connect();
  await made.query("SET lock_timeout = '5s'; SET idle_in_transaction_session_timeout = '30s'");
  client = made;
  return made;
}

/** Failures of the connection rather than of the statement (SQLSTATE classes 08, 57P): the database is away. */
function isUnavailable(code: string | undefined): boolean {
  return code === undefined || !/^[0-9A-Z]{5}$/.test(code) || code.startsWith('08') || code.startsWith('57P');
}

serveBridge<StatementRequest, StatementAnswer, PostgresSettings>(async (request, settings) => {
  // A rollback after the connection was lost has nothing left to undo.
  if (client === undefined && request.sql === 'ROLLBACK') return { rows: [], rowCount: 0 };
  if (client === undefined && request.inTransaction) {
    throw new ServiceFailure('unavailable', 'The connection was lost in the middle of a transaction');
  }
  try {
    const c = await connection(settings);
    const answered = await c.query({ text: request.sql, values: [...request.params], name: request.name });
    // Several statements at once answer a result each: the last one is the answer.
    const result: pg.QueryResult = Array.isArray(answered) ? answered[answered.length - 1] : answered;
    return { rows: result.rows, rowCount: result.rowCount ?? 0 };
  } catch (caught) {
    const error = caught as { code?: string; message?: string };
    const message = error.message ?? String(caught);
    if (!isUnavailable(error.code)) throw new ServiceFailure(error.code ?? 'unknown', message);
    const gone = client;
    client = undefined;
    void gone?.end().catch(() => undefined);
    throw new ServiceFailure('unavailable', message);
  }
});
