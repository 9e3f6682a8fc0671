import { createHash } from 'node:crypto';
import { isCloudError } from '@platform/cloud/cloudError';
import { PostgresBridge } from './postgresBridge';
import type { SqlDatabase, SqlParam, SqlStatement, SqlTransaction, TransactionMode } from './sqlDatabase';

/** The key of the lock every transaction takes: shared by the `perDocument` ones, else alone. */
const WRITE_LOCK = 7_310_273;
/** The first half of a document's lock key (its second half from the document's path). */
const DOCUMENT_LOCKS = 7_310;

/** A key's lock, in the space of two 32-bit numbers (apart from `WRITE_LOCK`'s). */
function keyLock(key: string): string {
  const digest = createHash('sha1').update(key).digest();
  return `SELECT pg_advisory_xact_lock(${DOCUMENT_LOCKS}, ${digest.readInt32BE(0)})`;
}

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
 * one advisory lock for the whole database: alone, so that it runs as SQLite's IMMEDIATE
 * transactions do within one file, or (`perDocument`, the documents' writes) shared with other
 * such transactions, each locking every document it reads or writes at its first use, so that a
 * rule still sees exactly the state its write replaces. The documents' writes lock a document
 * before the ones it names (a comment before its parent), so their locks never wait in a circle.
 * Reads outside a transaction take no lock.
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
  /** The document keys the open `perDocument` transaction holds; none in an exclusive one. */
  private locked: Set<string> | undefined;
  /** Inside `syncedTogether`: whether a commit waits for the sync at its end. */
  private syncPending: boolean | undefined;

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

  transaction<A extends unknown[], R>(
    body: (...args: A) => R,
    mode: TransactionMode = 'exclusive',
  ): SqlTransaction<A, R> {
    const inOne = (...args: A): R =>
      this.depth === 0 ? this.outermost(body, args, mode) : this.nested(body, args);
    return Object.assign(inOne, { immediate: inOne });
  }

  lockKey(key: string): void {
    if (this.locked === undefined || this.locked.has(key)) return;
    this.bridge.query(keyLock(key), [], true);
    this.locked.add(key);
  }

  syncedTogether<R>(run: () => R): R {
    this.syncPending = false;
    try {
      const result = run();
      if (this.syncPending) this.sync();
      return result;
    } finally {
      this.syncPending = undefined;
    }
  }

  /**
   * Returns once the log is on disk up to here: a statement with a transaction id of its own
   * commits synchronously, after every commit made before it.
   */
  private sync(): void {
    this.bridge.query('SELECT txid_current()', [], false);
  }

  close(): void {
    this.bridge.close();
  }

  private outermost<A extends unknown[], R>(body: (...args: A) => R, args: A, mode: TransactionMode): R {
    this.depth = 1;
    this.failed = false;
    const lock = mode === 'perDocument' ? 'pg_advisory_xact_lock_shared' : 'pg_advisory_xact_lock';
    this.locked = mode === 'perDocument' ? new Set() : undefined;
    try {
      this.bridge.query(
        `BEGIN; SET LOCAL synchronous_commit = off; SELECT ${lock}(${WRITE_LOCK})`,
        [],
        false,
      );
      const result = body(...args);
      this.bridge.query('COMMIT', [], true);
      this.depth = 0;
      if (this.syncPending === undefined) this.sync();
      else this.syncPending = true;
      return result;
    } catch (error) {
      this.failed = true;
      this.rollBack();
      throw error;
    } finally {
      this.depth = 0;
      this.locked = undefined;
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
