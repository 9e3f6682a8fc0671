import type { CloudDatabase } from './cloudDatabase';

interface PendingWrite {
  readonly write: () => unknown;
  readonly resolve: (value: unknown) => void;
  readonly reject: (error: unknown) => void;
}

/**
 * Writes that arrive together commit together: the requests of one turn of the event loop run
 * in one transaction, each in a savepoint of its own (a refused or failed write is undone alone),
 * and every one is answered once the one commit, with its one sync to disk, is done. On
 * PostgreSQL each write is its own transaction (the services' writes each open one), and the one
 * sync follows their commits.
 */
export class GroupCommit {
  private pending: PendingWrite[] = [];

  constructor(private readonly db: CloudDatabase) {}

  /** Runs the write (synchronous, on this database) with the others of this turn. */
  run<T>(write: () => T): Promise<T> {
    return new Promise<T>((resolve, reject) => {
      const entry: PendingWrite = { write, resolve: resolve as (value: unknown) => void, reject };
      if (this.pending.push(entry) === 1) setImmediate(() => this.flush());
    });
  }

  private flush(): void {
    const batch = this.pending;
    this.pending = [];
    if (this.db.dialect === 'postgres') {
      this.flushEach(batch);
      return;
    }
    const outcomes: Outcome[] = [];
    try {
      this.db
        .transaction(() => {
          for (const { write } of batch) {
            try {
              outcomes.push({ ok: true, value: this.db.transaction(write)() });
            } catch (error) {
              // A full disk undoes the whole transaction: every write of the batch fails with it.
              if (!this.db.inTransaction) throw error;
              outcomes.push({ ok: false, error });
            }
          }
        })
        .immediate();
    } catch (error) {
      for (const { reject } of batch) reject(error);
      return;
    }
    answer(batch, outcomes);
  }

  /**
   * On PostgreSQL each write is a transaction of its own (servers' writes of other documents run
   * side by side), their commits synced to disk together once all are made.
   */
  private flushEach(batch: readonly PendingWrite[]): void {
    let outcomes: Outcome[];
    try {
      outcomes = this.db.syncedTogether(() =>
        batch.map(({ write }): Outcome => {
          try {
            return { ok: true, value: write() };
          } catch (error) {
            return { ok: false, error };
          }
        }),
      );
    } catch (error) {
      for (const { reject } of batch) reject(error);
      return;
    }
    answer(batch, outcomes);
  }
}

type Outcome = { ok: true; value: unknown } | { ok: false; error: unknown };

function answer(batch: readonly PendingWrite[], outcomes: readonly Outcome[]): void {
  batch.forEach(({ resolve, reject }, i) => {
    const outcome = outcomes[i];
    if (outcome.ok) resolve(outcome.value);
    else reject(outcome.error);
  });
}
