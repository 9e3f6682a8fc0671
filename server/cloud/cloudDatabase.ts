import { existsSync } from 'node:fs';
import path from 'node:path';
import Database from 'better-sqlite3';
import { privateFile, privateFolder } from './dataFolder';
import { QUERY_INDEXES } from './documentQuerySql';

export type CloudDatabase = Database.Database;

const SCHEMA = `
CREATE TABLE IF NOT EXISTS documents (
  collection TEXT NOT NULL,
  id TEXT NOT NULL,
  data TEXT NOT NULL,
  PRIMARY KEY (collection, id)
) WITHOUT ROWID;
CREATE TABLE IF NOT EXISTS files (
  path TEXT PRIMARY KEY,
  data BLOB NOT NULL,
  content_type TEXT,
  owner_id TEXT,
  updated_at INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS files_by_owner ON files (owner_id);
CREATE TABLE IF NOT EXISTS accounts (
  uid TEXT PRIMARY KEY,
  email TEXT NOT NULL UNIQUE COLLATE NOCASE,
  password_hash TEXT NOT NULL,
  email_verified INTEGER NOT NULL DEFAULT 0,
  token_version INTEGER NOT NULL DEFAULT 0,
  created_at INTEGER NOT NULL
);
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
export function openCloudDatabase(dataDir: string): CloudDatabase {
  privateFolder(dataDir);
  const file = path.join(dataDir, 'cloud.db');
  privateFile(file);
  for (const journal of [`${file}-wal`, `${file}-shm`]) if (existsSync(journal)) privateFile(journal);
  const db = new Database(file);
  db.pragma('journal_mode = WAL');
  db.pragma('synchronous = FULL');
  db.pragma('foreign_keys = ON');
  db.pragma('busy_timeout = 5000');
  db.exec(SCHEMA);
  db.exec(QUERY_INDEXES);
  return db;
}
