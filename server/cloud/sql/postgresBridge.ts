import { MessageChannel, receiveMessageOnPort, Worker } from 'node:worker_threads';
import { CloudError } from '@platform/cloud/cloudError';
import type { BridgeReply, BridgeSetup, SqlParam } from './postgresBridgeMessages';

/** A statement PostgreSQL refused, with its SQLSTATE as the code ("23505" a unique key taken…). */
export class PostgresError extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
    this.name = 'PostgresError';
  }
}

export interface BridgeResult {
  readonly rows: Record<string, unknown>[];
  readonly rowCount: number;
}

/** How long a connection may take; a database away is answered "unavailable" within a second. */
const CONNECT_MILLIS = 800;
/** How long one statement may wait for its answer (a lock other servers hold included). */
const ANSWER_MILLIS = 6_000;

/**
 * Runs statements on PostgreSQL synchronously, as the stores' code expects of a database: a worker
 * thread holds the connection (the `pg` client), and the caller's thread waits on a shared counter
 * for each answer. One connection, one statement at a time, in the order asked: the transactions
 * of one server never interleave. The connection is made again after the database went away.
 */
export class PostgresBridge {
  private readonly answered = new Int32Array(new SharedArrayBuffer(4));
  private readonly worker: Worker;
  private readonly port;
  private seq = 0;

  constructor(connectionString: string) {
    const { port1, port2 } = new MessageChannel();
    this.port = port1;
    const setup: BridgeSetup & { port: typeof port2 } = {
      moduleUrl: new URL('./postgresBridgeWorker.ts', import.meta.url).href,
      connectionString,
      signal: this.answered.buffer as SharedArrayBuffer,
      connectMillis: CONNECT_MILLIS,
      port: port2,
    };
    const bootstrap = new URL('../../../src/platform/worker/nodeWorkerBootstrap.mjs', import.meta.url);
    this.worker = new Worker(bootstrap, { workerData: setup, transferList: [port2] });
    this.worker.unref();
  }

  /** Runs one statement ($1… placeholders) and answers its rows; `name` prepares it once a connection. */
  query(sql: string, params: readonly SqlParam[], name?: string): BridgeResult {
    const seq = ++this.seq;
    this.port.postMessage({ seq, sql, params, name });
    const deadline = Date.now() + ANSWER_MILLIS;
    for (;;) {
      const reply = this.take(seq);
      if (reply !== undefined) {
        if (reply.ok) return { rows: reply.rows.map(asBuffers), rowCount: reply.rowCount };
        if (reply.code === 'unavailable') {
          throw new CloudError('unavailable', `The database is unavailable: ${reply.message}`);
        }
        throw new PostgresError(reply.code, reply.message);
      }
      const left = deadline - Date.now();
      if (left <= 0) throw new CloudError('unavailable', 'The database did not answer in time');
      Atomics.wait(this.answered, 0, Atomics.load(this.answered, 0), Math.min(left, 50));
    }
  }

  close(): void {
    this.port.close();
    void this.worker.terminate();
  }

  /** The reply to `seq` once posted; replies to earlier statements given up on are dropped. */
  private take(seq: number): BridgeReply | undefined {
    if (Atomics.load(this.answered, 0) < seq) return undefined;
    for (;;) {
      const received = receiveMessageOnPort(this.port);
      if (received === undefined) return undefined;
      const reply = received.message as BridgeReply;
      if (reply.seq === seq) return reply;
    }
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
