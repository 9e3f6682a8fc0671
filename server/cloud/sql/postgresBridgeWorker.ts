import { type MessagePort, workerData } from 'node:worker_threads';
import pg from 'pg';
import type { BridgeReply, BridgeRequest, BridgeSetup } from './postgresBridgeMessages';

const INT8 = 20;
const NUMERIC = 1700;

// Counts, sums and times in milliseconds come back as numbers, as SQLite answers them.
pg.types.setTypeParser(INT8, Number);
pg.types.setTypeParser(NUMERIC, Number);

const setup = workerData as BridgeSetup & { port: MessagePort };
const answered = new Int32Array(setup.signal);
let client: pg.Client | undefined;

/** One connection, made when there is none (at start, after the database went away). */
async function connection(): Promise<pg.Client> {
  if (client !== undefined) return client;
  const made = new pg.Client({
    connectionString: setup.connectionString,
    connectionTimeoutMillis: setup.connectMillis,
    keepAlive: true,
  });
  made.on('error', () => {
    if (client === made) client = undefined;
  });
  made.on('end', () => {
    if (client === made) client = undefined;
  });
  await made.connect();
  await made.query("SET lock_timeout = '5s'; SET idle_in_transaction_session_timeout = '30s'");
  client = made;
  return made;
}

function reply(message: BridgeReply): void {
  setup.port.postMessage(message);
  Atomics.store(answered, 0, message.seq);
  Atomics.notify(answered, 0);
}

/** Failures of the connection rather than of the statement: the database is away. */
function isUnavailable(error: { code?: string }): boolean {
  const code = error.code ?? '';
  return !/^[0-9A-Z]{5}$/.test(code) || code.startsWith('08') || code === '57P01' || code === '57P03';
}

async function answer(request: BridgeRequest): Promise<void> {
  // A rollback after the connection was lost has nothing left to undo.
  if (client === undefined && request.sql === 'ROLLBACK') {
    reply({ seq: request.seq, ok: true, rows: [], rowCount: 0 });
    return;
  }
  try {
    const c = await connection();
    const answered = await c.query({ text: request.sql, values: [...request.params], name: request.name });
    // Several statements at once answer a result each: the last one is the answer.
    const result: pg.QueryResult = Array.isArray(answered) ? answered[answered.length - 1] : answered;
    reply({ seq: request.seq, ok: true, rows: result.rows, rowCount: result.rowCount ?? 0 });
  } catch (caught) {
    const error = caught as { code?: string; message?: string };
    const unavailable = isUnavailable(error);
    if (unavailable && client !== undefined) {
      const lost = client;
      client = undefined;
      void lost.end().catch(() => undefined);
    }
    reply({
      seq: request.seq,
      ok: false,
      code: unavailable ? 'unavailable' : (error.code ?? 'unknown'),
      message: error.message ?? String(caught),
    });
  }
}

let chain = Promise.resolve();
setup.port.on('message', (request: BridgeRequest) => {
  chain = chain.then(() => answer(request));
});
