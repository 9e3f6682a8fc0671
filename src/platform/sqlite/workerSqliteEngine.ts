/*
 * Turns each database call into a message with its own number and settles the caller's promise
 * when the reply carrying that number arrives. Opening a path yields a handle, which the returned
 * object sends along with its later run and close requests. One worker, started by the first
 * request, serves the files this engine opens. When it fails, the requests still waiting are
 * rejected together.
 */
import type { SqliteEngine, SqliteFile, StatementResult } from './sqliteEngine';
import type { WorkerReply, WorkerRequest } from './workerProtocol';

type Pending = { resolve(reply: WorkerReply & { ok: true }): void; reject(error: Error): void };

/** Database files served by the database worker: in the browser's private storage, or in the worker's memory without it. */
export class WorkerSqliteEngine implements SqliteEngine {
  readonly databasesPath = '/databases';
  private worker: Worker | undefined;
  private readonly pending = new Map<number, Pending>();
  /**
   * Counts on when a failed worker is replaced, so two workers are never sent the same id.
   */
  private nextId = 1;

  async open(path: string): Promise<SqliteFile> {
    const { handle } = await this.send({ id: this.nextId++, op: 'open', path });
    // Compared with undefined rather than tested for truth, so a handle of 0 counts as opened.
    if (handle === undefined) throw new Error(`The database worker did not open ${path}`);
    return {
      run: async (sql, args): Promise<StatementResult> => {
        const { result } = await this.send({ id: this.nextId++, op: 'run', handle, sql, args });
        if (result === undefined) throw new Error('The database worker gave no result');
        return result;
      },
      close: async () => {
        await this.send({ id: this.nextId++, op: 'close', handle });
      },
    };
  }

  private send(request: WorkerRequest): Promise<WorkerReply & { ok: true }> {
    const worker = this.ensureWorker();
    return new Promise((resolve, reject) => {
      this.pending.set(request.id, { resolve, reject });
      worker.postMessage(request);
    });
  }

  private ensureWorker(): Worker {
    if (this.worker !== undefined) return this.worker;
    const worker = new Worker(new URL('./sqlite.worker.ts', import.meta.url), { type: 'module' });
    worker.onmessage = (event: MessageEvent<WorkerReply>) => {
      const reply = event.data;
      const waiting = this.pending.get(reply.id);
      // No entry is left once a request has been answered or rejected, so such a reply is dropped.
      if (waiting === undefined) return;
      this.pending.delete(reply.id);
      if (reply.ok) waiting.resolve(reply);
      else waiting.reject(new Error(reply.message));
    };
    worker.onerror = (event) => {
      // A worker that failed (its script did not load, or it broke) answers nothing more: it is
      // dropped, and the next request starts a new one.
      worker.terminate();
      // A newer worker already in the field stays there when the error comes from an older one.
      if (this.worker === worker) this.worker = undefined;
      const error = new Error(`The database worker failed: ${event.message}`);
      for (const waiting of this.pending.values()) waiting.reject(error);
      this.pending.clear();
    };
    this.worker = worker;
    return worker;
  }
}
