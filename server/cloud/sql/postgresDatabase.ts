import { createHash } from 'node:crypto';
import { isCloudError } from '@platform/cloud/cloudError';
import { PostgresBridge } from './postgresBridge';
import type { SqlDatabase, SqlParam, SqlStatement, SqlTransaction } from './sqlDatabase';

/** The key of the lock every writing transaction takes: one writer at a time over all servers. */
const WRITE_LOCK = 7_310_273;

/** The statement with `?` placeholders numbered as PostgreSQL wants them ($1, $2…), outside quotes. */
export function numberedPlaceholders(sql: string): string {
  let n = 0;
  let quoted = false;
  let out = '';
  for (const c of sql) {
    if (c === "'") quoted = !quoted;
    out += c === '?' && !quoted ? `$${++n}` : c;
  }
  return out;
}

/**
 * The SQL database on PostgreSQL, shared by every server. Each top-level transaction first takes
 * one advisory lock for the whole database, so writes are serialised across servers as SQLite's
 * IMMEDIATE transactions are within one file: a rule checked in a transaction sees exactly the
 * state its write replaces. Reads outside a transaction take no lock.
 *
 * The lock is held until the commit, not until its sync to disk: the transaction commits without
 * waiting for the sync, and the caller is answered only after a statement of its own that waits
 * for the log to be synced up to there (and so past the commit). The syncs of the servers thus
 * overlap (PostgreSQL syncs the commits waiting together at once) while the writes stay one at a
 * time; nothing answered as written is lost when the database stops (another reader may see a
 * write in the moment between its commit and its sync).
 */
export class PostgresDatabase implements SqlDatabase {
  readonly dialect = 'postgres';
  private readonly bridge: PostgresBridge;
  private depth = 0;
  private failed = false;

  constructor(connectionString: string) {
    this.bridge = new PostgresBridge(connectionString);
  }

  get inTransaction(): boolean {
    return this.depth > 0 && !this.failed;
  }

  prepare<P extends unknown[] = unknown[], R = unknown>(sql: string): SqlStatement<P, R> {
    const text = numberedPlaceholders(sql);
    const name = `q${createHash('sha1').update(text).digest('hex').slice(0, 20)}`;
    const run = (params: P) => this.bridge.query(text, params as unknown as SqlParam[], this.depth > 0, name);
    return {
      get: (...params) => run(params).rows[0] as R | undefined,
      all: (...params) => run(params).rows as R[],
      run: (...params) => ({ changes: run(params).rowCount }),
    };
  }

  exec(sql: string): void {
    this.bridge.query(sql, [], this.depth > 0);
  }

  transaction<A extends unknown[], R>(body: (...args: A) => R): SqlTransaction<A, R> {
    const inOne = (...args: A): R =>
      this.depth === 0 ? this.outermost(body, args) : this.nested(body, args);
    return Object.assign(inOne, { immediate: inOne });
  }

  close(): void {
    this.bridge.close();
  }

  private outermost<A extends unknown[], R>(body: (...args: A) => R, args: A): R {
    this.depth = 1;
    this.failed = false;
    try {
      this.bridge.query(
        `BEGIN; SET LOCAL synchronous_commit = off; SELECT pg_advisory_xact_lock(${WRITE_LOCK})`,
        [],
        false,
      );
      const result = body(...args);
      this.bridge.query('COMMIT', [], true);
      this.depth = 0;
      // A statement with a transaction id of its own commits synchronously: it returns once the
      // log is on disk up to its commit, which follows this transaction's.
      this.bridge.query('SELECT txid_current()', [], false);
      return result;
    } catch (error) {
      this.failed = true;
      this.rollBack();
      throw error;
    } finally {
      this.depth = 0;
    }
  }

  /** Undoes the open transaction; a connection lost meanwhile took it with it. */
  private rollBack(): void {
    try {
      this.bridge.query('ROLLBACK', [], true);
    } catch (error) {
      if (!isCloudError(error, 'unavailable')) throw error;
    }
  }

  private nested<A extends unknown[], R>(body: (...args: A) => R, args: A): R {
    const savepoint = `s${this.depth}`;
    this.bridge.query(`SAVEPOINT ${savepoint}`, [], true);
    this.depth++;
    try {
      const result = body(...args);
      this.bridge.query(`RELEASE SAVEPOINT ${savepoint}`, [], true);
      return result;
    } catch (error) {
      // A lost connection undoes the whole transaction: nothing is left to roll back to.
      if (!this.failed && !isCloudError(error, 'unavailable')) {
        this.bridge.query(`ROLLBACK TO SAVEPOINT ${savepoint}`, [], true);
        this.bridge.query(`RELEASE SAVEPOINT ${savepoint}`, [], true);
      } else {
        this.failed = true;
      }
      throw error;
    } finally {
      this.depth--;
    }
  }
}
