/*
 * Writes a `cloud.db` by hand in the old account layout, opens it with `openCloudDatabase`, and
 * reads the migrated rows through `AccountTable`.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import Database from 'better-sqlite3';
import { afterAll, describe, expect, it } from 'vitest';
import { AccountTable } from './auth/accountTable';
import { openCloudDatabase } from './cloudDatabase';

const dir = mkdtempSync(path.join(tmpdir(), 'quorvel-db-'));
afterAll(() => rmSync(dir, { recursive: true, force: true }));

describe('the cloud database', () => {
  it('keeps the e-mail accounts of an older server unchanged, now able to have providers', () => {
    const old = new Database(path.join(dir, 'cloud.db'));
    old.exec(`CREATE TABLE accounts (
      uid TEXT PRIMARY KEY, email TEXT NOT NULL UNIQUE COLLATE NOCASE, password_hash TEXT NOT NULL,
      email_verified INTEGER NOT NULL DEFAULT 0, token_version INTEGER NOT NULL DEFAULT 0,
      created_at INTEGER NOT NULL)`);
    // The 1, 3 and 42 are `email_verified`, `token_version` and `created_at`; the rebuild copies
    // `created_at` into `password_linked_at` too, so 42 returns as `passwordLinkedAt`.
    old.prepare('INSERT INTO accounts VALUES (?, ?, ?, 1, 3, 42)').run('u1', 'Ann@b.co', 'hash');
    old.close();

    const db = openCloudDatabase(dir);
    const accounts = new AccountTable(db);
    expect(accounts.findByEmail('ann@b.co')).toEqual({
      uid: 'u1',
      email: 'Ann@b.co',
      passwordHash: 'hash',
      emailVerified: true,
      tokenVersion: 3,
      passwordLinkedAt: 42,
    });
    accounts.insert('u2', undefined, undefined, 50);
    accounts.link('google.com', 'sub', 'u2', undefined, 50);
    expect(accounts.identities('u2').map((i) => i.subject)).toEqual(['sub']);
    // The identity row references its account with ON DELETE CASCADE, which SQLite honours only
    // because opening the database turns `foreign_keys` on.
    accounts.delete('u2');
    expect(accounts.identity('google.com', 'sub')).toBeUndefined();
    db.close();
    // This second opening finds `password_linked_at` already there, so the rebuild is skipped.
    expect(new AccountTable(openCloudDatabase(dir)).get('u1')?.email).toBe('Ann@b.co');
  });
});
