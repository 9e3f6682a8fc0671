import { randomBytes } from 'node:crypto';
import type { CloudDatabase } from '../cloudDatabase';

/** Sessions one account keeps at most: a sign-in beyond ends its oldest. */
export const MAX_SESSIONS_PER_ACCOUNT = 50;

/** A signed-in device of an account, as its owner sees it in the list. */
export interface SessionRecord {
  readonly id: string;
  readonly createdAt: number;
}

/**
 * The sessions of the accounts: each sign-in makes one, its token names it, and a token whose
 * session was ended (a sign-out, an end from the account's list, a password reset) no longer works.
 */
export class SessionTable {
  private readonly insert;
  private readonly selectOne;
  private readonly selectByUid;
  private readonly removeOne;
  private readonly removeByUid;
  private readonly removeOldest;

  constructor(db: CloudDatabase) {
    // PostgreSQL's tables are made by its versioned migrations (sql/postgresSchema.ts).
    if (db.dialect === 'sqlite')
      db.exec(`
      CREATE TABLE IF NOT EXISTS sessions (
        id TEXT PRIMARY KEY,
        uid TEXT NOT NULL REFERENCES accounts (uid) ON DELETE CASCADE,
        created_at INTEGER NOT NULL
      ) WITHOUT ROWID;
      CREATE INDEX IF NOT EXISTS sessions_by_uid ON sessions (uid, created_at);
    `);
    this.insert = db.prepare<[string, string, number]>(
      'INSERT INTO sessions (id, uid, created_at) VALUES (?, ?, ?)',
    );
    this.selectOne = db.prepare<[string, string], { ver: number }>(
      'SELECT a.token_version AS ver FROM sessions s JOIN accounts a ON a.uid = s.uid WHERE s.id = ? AND s.uid = ?',
    );
    this.selectByUid = db.prepare<[string], { id: string; created_at: number }>(
      'SELECT id, created_at FROM sessions WHERE uid = ? ORDER BY created_at DESC, id',
    );
    this.removeOne = db.prepare<[string, string]>('DELETE FROM sessions WHERE id = ? AND uid = ?');
    this.removeByUid = db.prepare<[string]>('DELETE FROM sessions WHERE uid = ?');
    this.removeOldest = db.prepare<[string, string, number]>(
      'DELETE FROM sessions WHERE uid = ? AND id NOT IN ' +
        '(SELECT id FROM sessions WHERE uid = ? ORDER BY created_at DESC, id LIMIT ?)',
    );
  }

  /** A new session of the account; its oldest ones beyond the bound end. */
  open(uid: string, now: number): string {
    const id = randomBytes(16).toString('base64url');
    this.insert.run(id, uid, now);
    this.removeOldest.run(uid, uid, MAX_SESSIONS_PER_ACCOUNT);
    return id;
  }

  /** The token version of the account, when the session is open and the account's; else undefined. */
  openVersion(id: string, uid: string): number | undefined {
    return this.selectOne.get(id, uid)?.ver;
  }

  list(uid: string): SessionRecord[] {
    return this.selectByUid.all(uid).map((r) => ({ id: r.id, createdAt: r.created_at }));
  }

  /** Ends one of the account's sessions (nothing when it is not one of them). */
  end(uid: string, id: string): void {
    this.removeOne.run(id, uid);
  }

  /** Ends every session of the account. */
  endAll(uid: string): void {
    this.removeByUid.run(uid);
  }
}
