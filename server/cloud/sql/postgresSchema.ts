import type { SqlDatabase } from './sqlDatabase';

/**
 * The schema's versions on PostgreSQL, each the statements that bring the one before it to it.
 * A released version is never edited: a change of the schema is a new version at the end.
 */
const MIGRATIONS: readonly string[] = [
  `
  CREATE TABLE documents (
    collection TEXT NOT NULL,
    id TEXT NOT NULL,
    data TEXT NOT NULL,
    owner TEXT,
    PRIMARY KEY (collection, id)
  );
  CREATE TABLE document_usage (uid TEXT PRIMARY KEY, bytes BIGINT NOT NULL);
  CREATE TABLE files (
    path TEXT PRIMARY KEY,
    data BYTEA NOT NULL,
    content_type TEXT,
    owner_id TEXT,
    updated_at BIGINT NOT NULL
  );
  CREATE INDEX files_by_owner ON files (owner_id);
  CREATE TABLE accounts (
    uid TEXT PRIMARY KEY,
    email TEXT,
    password_hash TEXT,
    email_verified INTEGER NOT NULL DEFAULT 0,
    token_version INTEGER NOT NULL DEFAULT 0,
    created_at BIGINT NOT NULL,
    password_linked_at BIGINT
  );
  CREATE UNIQUE INDEX accounts_by_email ON accounts (lower(email));
  CREATE TABLE account_identities (
    provider_id TEXT NOT NULL,
    subject TEXT NOT NULL,
    uid TEXT NOT NULL REFERENCES accounts (uid) ON DELETE CASCADE,
    email TEXT,
    linked_at BIGINT NOT NULL,
    PRIMARY KEY (provider_id, subject)
  );
  CREATE INDEX account_identities_by_uid ON account_identities (uid);
  CREATE TABLE used_sign_in_tokens (id TEXT PRIMARY KEY, expires_at BIGINT NOT NULL);
  CREATE TABLE sessions (
    id TEXT PRIMARY KEY,
    uid TEXT NOT NULL REFERENCES accounts (uid) ON DELETE CASCADE,
    created_at BIGINT NOT NULL
  );
  CREATE INDEX sessions_by_uid ON sessions (uid, created_at);
  CREATE TABLE analytics (
    id BIGSERIAL PRIMARY KEY,
    installation_id TEXT NOT NULL,
    uid TEXT,
    kind TEXT NOT NULL,
    name TEXT NOT NULL,
    payload TEXT NOT NULL,
    at BIGINT NOT NULL
  );
  CREATE TABLE crashes (
    id BIGSERIAL PRIMARY KEY,
    installation_id TEXT NOT NULL,
    uid TEXT,
    fatal INTEGER NOT NULL,
    reason TEXT,
    error TEXT NOT NULL,
    logs TEXT NOT NULL,
    at BIGINT NOT NULL
  );
  CREATE TABLE messaging_tokens (
    token TEXT PRIMARY KEY,
    installation_id TEXT NOT NULL UNIQUE,
    created_at BIGINT NOT NULL
  );
  CREATE TABLE settings (key TEXT PRIMARY KEY, value BYTEA NOT NULL);
  CREATE TABLE ranking_deals (
    challenge_id TEXT PRIMARY KEY,
    user_id TEXT NOT NULL,
    week_start BIGINT NOT NULL,
    dealt_at BIGINT NOT NULL,
    hands TEXT NOT NULL,
    posted_at BIGINT
  );
  CREATE INDEX ranking_deals_by_time ON ranking_deals (dealt_at);
  CREATE TABLE ranking_best (
    week_start BIGINT NOT NULL,
    user_id TEXT NOT NULL,
    best_score DOUBLE PRECISION NOT NULL,
    updated_at BIGINT NOT NULL,
    PRIMARY KEY (week_start, user_id)
  );
  CREATE INDEX ranking_best_by_score ON ranking_best (week_start, best_score);
  CREATE TABLE ranking_archived_weeks (week_start BIGINT PRIMARY KEY, archived_at BIGINT NOT NULL);
  `,
];

/** The schema version this server reads and writes. */
export const SCHEMA_VERSION = MIGRATIONS.length;

/** The database holds a schema this server does not know. */
export class SchemaVersionError extends Error {
  constructor(found: number) {
    super(
      `The database holds schema version ${found}, newer than this server's ${SCHEMA_VERSION}: ` +
        'start a server of that version (or newer) on it, or point QUORVEL_DATABASE_URL at another database',
    );
    this.name = 'SchemaVersionError';
  }
}

/**
 * Brings the database's schema to this server's version, in one transaction under the write lock
 * (servers starting together migrate once); a schema of a later version is refused.
 */
export function migratePostgres(db: SqlDatabase): void {
  db.transaction(() => {
    db.exec('CREATE TABLE IF NOT EXISTS schema_version (version INTEGER NOT NULL)');
    const row = db.prepare<[], { version: number }>('SELECT version FROM schema_version').get();
    const found = row?.version ?? 0;
    if (found > SCHEMA_VERSION) throw new SchemaVersionError(found);
    for (let v = found; v < SCHEMA_VERSION; v++) db.exec(MIGRATIONS[v]);
    if (row === undefined) db.prepare('INSERT INTO schema_version (version) VALUES (?)').run(SCHEMA_VERSION);
    else db.prepare('UPDATE schema_version SET version = ?').run(SCHEMA_VERSION);
  }).immediate();
}
