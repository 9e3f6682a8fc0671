import { existsSync } from 'node:fs';
import path from 'node:path';
import Database from 'better-sqlite3';
import { privateFile, privateFolder } from './dataFolder';
import { PostgresDatabase } from './sql/postgresDatabase';
import { migratePostgres } from './sql/postgresSchema';
import { type SqliteDatabase, sqliteDatabase } from './sql/sqliteDatabase';

/** The cloud's SQL database: a SQLite file of the data folder, or PostgreSQL shared by servers. */
export type CloudDatabase = SqliteDatabase | PostgresDatabase;

const ACCOUNTS_TABLE = `
CREATE TABLE IF NOT EXISTS accounts (
  uid TEXT PRIMARY KEY,
  email TEXT UNIQUE COLLATE NOCASE,
  password_hash TEXT,
  email_verified INTEGER NOT NULL DEFAULT 0,
  token_version INTEGER NOT NULL DEFAULT 0,
  created_at INTEGER NOT NULL,
  password_linked_at INTEGER
);
`;

const SCHEMA = `
CREATE TABLE IF NOT EXISTS documents (
  collection TEXT NOT NULL,
  id TEXT NOT NULL,
  data TEXT NOT NULL,
  PRIMARY KEY (collection, id)
) WITHOUT ROWID;
CREATE TABLE IF NOT EXISTS document_usage (
  uid TEXT PRIMARY KEY,
  bytes INTEGER NOT NULL
) WITHOUT ROWID;
CREATE TABLE IF NOT EXISTS files (
  path TEXT PRIMARY KEY,
  data BLOB NOT NULL,
  content_type TEXT,
  owner_id TEXT,
  updated_at INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS files_by_owner ON files (owner_id);
${ACCOUNTS_TABLE}
CREATE TABLE IF NOT EXISTS account_identities (
  provider_id TEXT NOT NULL,
  subject TEXT NOT NULL,
  uid TEXT NOT NULL REFERENCES accounts (uid) ON DELETE CASCADE,
  email TEXT,
  linked_at INTEGER NOT NULL,
  PRIMARY KEY (provider_id, subject)
) WITHOUT ROWID;
CREATE INDEX IF NOT EXISTS account_identities_by_uid ON account_identities (uid);
CREATE TABLE IF NOT EXISTS used_sign_in_tokens (
  id TEXT PRIMARY KEY,
  expires_at INTEGER NOT NULL
) WITHOUT ROWID;
CREATE TABLE IF NOT EXISTS analytics (
  id INTEGER PRIMARY KEY,
  installation_id TEXT NOT NULL,
  uid TEXT,
  kind TEXT NOT NULL,
  name TEXT NOT NULL,
  payload TEXT NOT NULL,
  at INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS crashes (
  id INTEGER PRIMARY KEY,
  installation_id TEXT NOT NULL,
  uid TEXT,
  fatal INTEGER NOT NULL,
  reason TEXT,
  error TEXT NOT NULL,
  logs TEXT NOT NULL,
  at INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS messaging_tokens (
  token TEXT PRIMARY KEY,
  installation_id TEXT NOT NULL UNIQUE,
  created_at INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS settings (
  key TEXT PRIMARY KEY,
  value BLOB NOT NULL
);
`;

/**
 * The cloud's database file "cloud.db" in the data folder, made when missing; the folder and the
 * database's files are the server's user's alone. WAL journal with full syncs: a write a killed
 * process did not finish is absent after a restart, never half there.
 */
export function openCloudDatabase(dataDir: string): SqliteDatabase {
  privateFolder(dataDir);
  const file = path.join(dataDir, 'cloud.db');
  privateFile(file);
  for (const journal of [`${file}-wal`, `${file}-shm`]) if (existsSync(journal)) privateFile(journal);
  const db = new Database(file);
  db.pragma('journal_mode = WAL');
  db.pragma('synchronous = FULL');
  db.pragma('foreign_keys = ON');
  db.pragma('busy_timeout = 5000');
  migrateAccounts(db);
  db.exec(SCHEMA);
  migrateDocumentOwners(db);
  return sqliteDatabase(db);
}

/**
 * The cloud's database on PostgreSQL (`postgres://…`), which every server of one service shares;
 * its schema is brought to this server's version, and one of a later version is refused.
 */
export function openPostgresCloudDatabase(url: string): CloudDatabase {
  const db = new PostgresDatabase(url);
  try {
    migratePostgres(db);
  } catch (error) {
    db.close();
    throw error;
  }
  return db;
}

/**
 * Documents of an older server had no owner: they count against nobody's budget, as the server's
 * own documents do.
 */
function migrateDocumentOwners(db: Database.Database): void {
  const columns = db.prepare<[], { name: string }>('PRAGMA table_info(documents)').all();
  if (!columns.some((c) => c.name === 'owner')) db.exec('ALTER TABLE documents ADD COLUMN owner TEXT');
}

/**
 * Accounts of an older server were e-mail and password only (both required): the table is
 * rebuilt with both optional, for accounts that sign in with a provider alone, each row kept as
 * it was and its password dated from the account's creation.
 */
function migrateAccounts(db: Database.Database): void {
  const columns = db.prepare<[], { name: string }>('PRAGMA table_info(accounts)').all();
  if (columns.length === 0 || columns.some((c) => c.name === 'password_linked_at')) return;
  db.transaction(() => {
    db.exec(`
      ALTER TABLE accounts RENAME TO accounts_before_providers;
      ${ACCOUNTS_TABLE}
      INSERT INTO accounts
        SELECT uid, email, password_hash, email_verified, token_version, created_at, created_at
        FROM accounts_before_providers;
      DROP TABLE accounts_before_providers;
    `);
  }).immediate();
}
