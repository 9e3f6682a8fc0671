import { CloudError } from '@platform/cloud/cloudError';
import pg from 'pg';

/** A statement with a transaction id of its own: it commits synchronously, after every commit made before it. */
export const SYNC = 'SELECT txid_current()';

/**
 * Waits, without holding up the server's thread, for the database's log to be on disk up to now:
 * on a connection of its own, a statement that commits synchronously, after (and so past) every
 * commit the server made before it. Waits asked for while one runs share the next one.
 */
export class CommitSync {
  private readonly pool: pg.Pool;
  private running: Promise<void> | undefined;
  private next: Promise<void> | undefined;

  constructor(connectionString: string, connectMillis: number, answerMillis: number) {
    this.pool = new pg.Pool({
      connectionString,
      max: 1,
      connectionTimeoutMillis: connectMillis,
      query_timeout: answerMillis,
      keepAlive: true,
    });
    // A connection lost while idle is made again at the next wait.
    this.pool.on('error', () => undefined);
  }

  /** Resolves once every commit made before the call is on disk; rejects ("unavailable") when that is not known. */
  synced(): Promise<void> {
    if (this.running === undefined) return this.start();
    this.next ??= this.running.then(
      () => this.start(),
      () => this.start(),
    );
    return this.next;
  }

  close(): void {
    void this.pool.end().catch(() => undefined);
  }

  private start(): Promise<void> {
    this.next = undefined;
    const run = this.pool.query(SYNC).then(
      () => undefined,
      (error: Error) => {
        throw new CloudError('unavailable', `The database is unavailable: ${error.message}`);
      },
    );
    this.running = run;
    const done = () => {
      if (this.running === run) this.running = undefined;
    };
    run.then(done, done);
    return run;
  }
}
