import type { SqliteFile, SqlValue, StatementResult } from './sqliteEngine';
import { type SqliteExecutor, StatementExecutor } from './sqliteExecutor';

export type TransactionMode = 'deferred' | 'immediate' | 'exclusive';

/**
 * One open connection. Statements run one at a time; while a transaction runs, statements made
 * outside it wait until it ends, so they never land inside it. A transaction's callback must use
 * the executor it is given (using the connection itself there would wait for ever).
 */
export class SqliteDatabase extends StatementExecutor {
  private queue: Promise<unknown> = Promise.resolve();
  private closed = false;

  constructor(
    readonly path: string,
    private readonly file: SqliteFile,
    private readonly onClose: () => void = () => {},
  ) {
    super((sql, args) => this.exclusive(() => this.file.run(sql, args)));
  }

  get isOpen(): boolean {
    return !this.closed;
  }

  /** Runs the callback in a transaction: committed when it completes, rolled back when it fails. */
  transaction<T>(
    action: (txn: SqliteExecutor) => Promise<T>,
    mode: TransactionMode = 'deferred',
  ): Promise<T> {
    return this.exclusive(async () => {
      let active = true;
      const txn = new StatementExecutor((sql, args): Promise<StatementResult> => {
        if (!active) throw new Error('The transaction has ended');
        return this.file.run(sql, args);
      });
      await this.file.run(`BEGIN ${mode.toUpperCase()}`, []);
      try {
        const result = await action(txn);
        await this.file.run('COMMIT', []);
        return result;
      } catch (error) {
        await this.file.run('ROLLBACK', []).catch(() => undefined);
        throw error;
      } finally {
        active = false;
      }
    });
  }

  /** The file's user version. */
  async getVersion(): Promise<number> {
    const rows = await this.rawQuery('PRAGMA user_version');
    return Number(rows[0]?.user_version ?? 0);
  }

  async close(): Promise<void> {
    if (this.closed) return;
    this.closed = true;
    await this.queue.catch(() => undefined);
    this.onClose();
    await this.file.close();
  }

  private exclusive<T>(task: () => Promise<T>): Promise<T> {
    if (this.closed) return Promise.reject(new Error(`${this.path} is closed`));
    const run = this.queue.then(task, task);
    this.queue = run.catch(() => undefined);
    return run;
  }
}

/** Sets the user version inside a transaction (a checked integer, as PRAGMA takes no arguments). */
export async function setVersion(txn: SqliteExecutor, version: number): Promise<void> {
  if (!Number.isSafeInteger(version) || version < 0) throw new Error(`Not a schema version: ${version}`);
  await txn.execute(`PRAGMA user_version = ${version}`);
}

export type { SqlValue };
