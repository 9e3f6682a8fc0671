import { createHash } from 'node:crypto';
import { isCloudError } from '@platform/cloud/cloudError';
import { PostgresBridge } from './postgresBridge';
import type { Statement, StatementAnswer } from './postgresMessages';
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

/** A statement with a transaction id of its own: it commits synchronously, after every commit made before it. */
const SYNC = 'SELECT txid_current()';

/** A statement ready to go on the bridge, with nothing to fill in. */
function plain(sql: string): Statement {
  return { sql, params: [] };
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
 * Inside a transaction, what answers nothing the caller reads (its start, the locks, writes run
 * through `write`) waits, and goes to the database with the next statement that answers something
 * or with the commit, in one call of the bridge: a write costs a few round trips rather than one
 * a statement. A statement that failed so fails the one asking after it, in the same transaction.
 *
 * The lock is held until the commit, not until its sync to disk: the transaction commits without
 * waiting for the sync, and the caller is answered only after a statement of its own that waits
 * for the log to be synced up to there (and so past the commit): sent with the commit, or for the
 * writes of `syncedTogether` once after all their commits. The syncs of the servers thus overlap
 * (PostgreSQL syncs the commits waiting together at once) while the writes stay one at a time;
 * nothing answered as written is lost when the database stops (another reader may see a write in
 * the moment between its commit and its sync).
 */
export class PostgresDatabase implements SqlDatabase {
  readonly dialect = 'postgres';
  private readonly bridge: PostgresBridge;
  private depth = 0;
  private failed = false;
  /** The document keys the open `perDocument` transaction holds; none in an exclusive one. */
  private locked: Set<string> | undefined;
  /** Statements of the open transaction not yet sent, in their order. */
  private waiting: Statement[] = [];
  /** Whether the open transaction's start was sent (so the connection holds it). */
  private begun = false;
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
    const statement = (params: P): Statement => ({
      sql: text,
      params: params as unknown as SqlParam[],
      name,
    });
    const run = (params: P) => this.send(statement(params));
    return {
      get: (...params) => run(params).rows[0] as R | undefined,
      all: (...params) => run(params).rows as R[],
      run: (...params) => ({ changes: run(params).rowCount }),
      write: (...params) => {
        if (this.depth > 0) this.waiting.push(statement(params));
        else run(params);
      },
    };
  }

  exec(sql: string): void {
    this.send(plain(sql));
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
    this.waiting.push(plain(keyLock(key)));
    this.locked.add(key);
  }

  syncedTogether<R>(run: () => R): R {
    this.syncPending = false;
    try {
      const result = run();
      if (this.syncPending) this.bridge.query([plain(SYNC)], false);
      return result;
    } finally {
      this.syncPending = undefined;
    }
  }

  close(): void {
    this.bridge.close();
  }

  /** Sends the statements waiting and then this one, answering its rows. */
  private send(statement: Statement): StatementAnswer {
    const continues = this.depth > 0 && this.begun;
    const statements = this.waiting.length === 0 ? [statement] : [...this.waiting, statement];
    this.waiting = [];
    // Once the start went, a failure leaves the connection in the transaction, to be rolled back.
    if (this.depth > 0) this.begun = true;
    return this.bridge.query(statements, continues);
  }

  private outermost<A extends unknown[], R>(body: (...args: A) => R, args: A, mode: TransactionMode): R {
    this.depth = 1;
    this.failed = false;
    this.begun = false;
    const lock = mode === 'perDocument' ? 'pg_advisory_xact_lock_shared' : 'pg_advisory_xact_lock';
    this.locked = mode === 'perDocument' ? new Set() : undefined;
    this.waiting = [plain(`BEGIN; SET LOCAL synchronous_commit = off; SELECT ${lock}(${WRITE_LOCK})`)];
    try {
      const result = body(...args);
      // Alone, the commit is answered once the log is on disk up to it.
      const synced = this.syncPending === undefined;
      this.send(plain(synced ? `COMMIT; ${SYNC}` : 'COMMIT'));
      this.depth = 0;
      if (!synced) this.syncPending = true;
      return result;
    } catch (error) {
      this.failed = true;
      this.rollBack();
      throw error;
    } finally {
      this.depth = 0;
      this.locked = undefined;
      this.waiting = [];
      this.begun = false;
    }
  }

  /** Undoes the open transaction; a connection lost meanwhile took it with it. */
  private rollBack(): void {
    this.waiting = [];
    if (!this.begun) return;
    try {
      this.bridge.query([plain('ROLLBACK')], true);
    } catch (error) {
      if (!isCloudError(error, 'unavailable')) throw error;
    }
  }

  private nested<A extends unknown[], R>(body: (...args: A) => R, args: A): R {
    const savepoint = `s${this.depth}`;
    // Sent at once, so that what waits when the body fails is all of the body's.
    this.send(plain(`SAVEPOINT ${savepoint}`));
    this.depth++;
    try {
      const result = body(...args);
      this.send(plain(`RELEASE SAVEPOINT ${savepoint}`));
      return result;
    } catch (error) {
      this.waiting = [];
      // A lost connection undoes the whole transaction: nothing is left to roll back to.
      if (!this.failed && !isCloudError(error, 'unavailable')) {
        this.send(plain(`ROLLBACK TO SAVEPOINT ${savepoint}; RELEASE SAVEPOINT ${savepoint}`));
      } else {
        this.failed = true;
      }
      throw error;
    } finally {
      this.depth--;
    }
  }
}
