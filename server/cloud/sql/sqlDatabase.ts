import type { SqlParam } from './postgresMessages';

export type { SqlParam };

/** One statement made ready, run as often as asked. */
export interface SqlStatement<P extends readonly unknown[], R> {
  /** The first row answered, if any. */
  get(...params: P): R | undefined;
  all(...params: P): R[];
  /** Runs a write; `changes` counts the rows it wrote. */
  run(...params: P): { changes: number };
  /**
   * Runs a write whose count nobody reads: in a transaction on PostgreSQL, sent with the next
   * statement that answers something (a failure fails that one).
   */
  write(...params: P): void;
}

/** A function whose body runs in one transaction; inside another, in a savepoint of its own. */
export interface SqlTransaction<A extends unknown[], R> {
  (...args: A): R;
  /** Takes the right to write at the start (SQLite's IMMEDIATE): writers never deadlock. */
  immediate(...args: A): R;
}

/**
 * How a transaction keeps out the others: `exclusive`, alone (as SQLite's one writer always is);
 * `perDocument`, beside other such transactions, each document it reads or writes locked from its
 * first use to the end (`lockKey`), while the exclusive ones wait for all of them.
 */
export type TransactionMode = 'exclusive' | 'perDocument';

/**
 * The SQL database the stores run on, synchronous: SQLite in the data folder, or PostgreSQL shared by
 * every server. Statements are written with `?` placeholders; where the two speak differently,
 * the store asks `dialect`.
 */
export interface SqlDatabase {
  readonly dialect: 'sqlite' | 'postgres';
  prepare<P extends unknown[] = unknown[], R = unknown>(sql: string): SqlStatement<P, R>;
  /** Runs statements that answer nothing (several, separated by semicolons). */
  exec(sql: string): void;
  transaction<A extends unknown[], R>(body: (...args: A) => R, mode?: TransactionMode): SqlTransaction<A, R>;
  /** In a `perDocument` transaction, locks the key (a document's path) until it ends; else nothing. */
  lockKey(key: string): void;
  /**
   * Runs transactions whose commits are synced to disk together once `run` is done (a failed sync
   * throws), rather than each at its own commit.
   */
  syncedTogether<R>(run: () => R): R;
  /** Whether a transaction is open (false once one failed whole, as a full disk fails it). */
  readonly inTransaction: boolean;
  close(): void;
}
