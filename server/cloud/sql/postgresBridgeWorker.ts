import pg from 'pg';
import { ServiceFailure, serveBridge } from '../../bridge/serveBridge';
import type { PostgresSettings, Statement, StatementAnswer, StatementRequest } from './postgresMessages';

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
    pipeline: true,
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

/**
 * The statements in turn, written to the database together (the connection pipelines them), so
 * that they cost one round trip; those without parameters that follow one another go in one
 * message (a transaction's start and its locks). The first failure is the answer: inside a
 * transaction, PostgreSQL refuses every statement after it.
 */
async function runAll(c: pg.Client, statements: readonly Statement[]): Promise<StatementAnswer> {
  const sent: Promise<pg.QueryResult | pg.QueryResult[]>[] = [];
  for (let i = 0; i < statements.length; i++) {
    const { sql, params, name } = statements[i];
    let text = sql;
    if (params.length === 0 && name === undefined) {
      while (
        i + 1 < statements.length &&
        statements[i + 1].params.length === 0 &&
        statements[i + 1].name === undefined
      )
        text += `; ${statements[++i].sql}`;
    }
    sent.push(c.query({ text, values: [...params], name }));
  }
  const settled = await Promise.allSettled(sent);
  const failed = settled.find((s) => s.status === 'rejected');
  if (failed !== undefined) throw failed.reason;
  const last = settled[settled.length - 1] as PromiseFulfilledResult<pg.QueryResult | pg.QueryResult[]>;
  // Several statements at once answer a result each: the last one is the answer.
  const result = Array.isArray(last.value) ? last.value[last.value.length - 1] : last.value;
  return { rows: result.rows, rowCount: result.rowCount ?? 0 };
}

serveBridge<StatementRequest, StatementAnswer, PostgresSettings>(async (request, settings) => {
  // A rollback after the connection was lost has nothing left to undo.
  if (client === undefined && request.statements.every((s) => s.sql === 'ROLLBACK'))
    return { rows: [], rowCount: 0 };
  if (client === undefined && request.inTransaction) {
    throw new ServiceFailure('unavailable', 'The connection was lost in the middle of a transaction');
  }
  try {
    return await runAll(await connection(settings), request.statements);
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
