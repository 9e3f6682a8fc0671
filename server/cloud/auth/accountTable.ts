import type { CloudDatabase } from '../cloudDatabase';

export type IdentityProviderId = 'google.com' | 'twitter.com' | 'apple.com';

export interface Account {
  readonly uid: string;
  /** None for an account that signs in with a provider alone and was given no address. */
  readonly email: string | undefined;
  /** None while the account has no password. */
  readonly passwordHash: string | undefined;
  readonly emailVerified: boolean;
  /** Raised when the password changes: session tokens of an older version stop working. */
  readonly tokenVersion: number;
  /** When the password was set; none without one. */
  readonly passwordLinkedAt: number | undefined;
}

/** A provider's account (its subject) linked to one of ours. */
export interface Identity {
  readonly providerId: IdentityProviderId;
  readonly subject: string;
  readonly uid: string;
  readonly email: string | undefined;
  readonly linkedAt: number;
}

type Row = {
  uid: string;
  email: string | null;
  password_hash: string | null;
  email_verified: number;
  token_version: number;
  password_linked_at: number | null;
};

type IdentityRow = {
  provider_id: IdentityProviderId;
  subject: string;
  uid: string;
  email: string | null;
  linked_at: number;
};

function account(row: Row | undefined): Account | undefined {
  return row === undefined
    ? undefined
    : {
        uid: row.uid,
        email: row.email ?? undefined,
        passwordHash: row.password_hash ?? undefined,
        emailVerified: row.email_verified === 1,
        tokenVersion: row.token_version,
        passwordLinkedAt: row.password_linked_at ?? undefined,
      };
}

function identity(row: IdentityRow): Identity {
  return {
    providerId: row.provider_id,
    subject: row.subject,
    uid: row.uid,
    email: row.email ?? undefined,
    linkedAt: row.linked_at,
  };
}

/** The accounts, their passwords and the provider accounts linked to them. */
export class AccountTable {
  private readonly byUid;
  private readonly byEmail;
  private readonly insertRow;
  private readonly removeRow;
  private readonly setVerified;
  private readonly setEmail;
  private readonly setPassword;
  private readonly linkPassword;
  private readonly identityRow;
  private readonly identitiesOf;
  private readonly insertIdentity;
  private readonly usedToken;
  private readonly recordUse;
  private readonly forgetTokens;

  constructor(readonly db: CloudDatabase) {
    const columns = 'uid, email, password_hash, email_verified, token_version, password_linked_at';
    this.byUid = db.prepare<[string], Row>(`SELECT ${columns} FROM accounts WHERE uid = ?`);
    // SQLite's column compares addresses without case; PostgreSQL's unique index is of lower(email).
    const sameEmail = db.dialect === 'postgres' ? 'lower(email) = lower(?)' : 'email = ?';
    this.byEmail = db.prepare<[string], Row>(`SELECT ${columns} FROM accounts WHERE ${sameEmail}`);
    this.insertRow = db.prepare<[string, string | null, string | null, number, number, number | null]>(
      'INSERT INTO accounts (uid, email, password_hash, email_verified, created_at, password_linked_at) VALUES (?, ?, ?, ?, ?, ?)',
    );
    this.removeRow = db.prepare<[string]>('DELETE FROM accounts WHERE uid = ?');
    this.setVerified = db.prepare<[string]>('UPDATE accounts SET email_verified = 1 WHERE uid = ?');
    this.setEmail = db.prepare<[string, string]>(
      'UPDATE accounts SET email = ?, email_verified = 1 WHERE uid = ?',
    );
    this.setPassword = db.prepare<[string, string]>(
      'UPDATE accounts SET password_hash = ?, token_version = token_version + 1 WHERE uid = ?',
    );
    this.linkPassword = db.prepare<[string, string, number, number, string]>(
      'UPDATE accounts SET email = ?, password_hash = ?, email_verified = ?, password_linked_at = ? WHERE uid = ?',
    );
    const identityColumns = 'provider_id, subject, uid, email, linked_at';
    this.identityRow = db.prepare<[string, string], IdentityRow>(
      `SELECT ${identityColumns} FROM account_identities WHERE provider_id = ? AND subject = ?`,
    );
    this.identitiesOf = db.prepare<[string], IdentityRow>(
      `SELECT ${identityColumns} FROM account_identities WHERE uid = ? ORDER BY linked_at, provider_id`,
    );
    this.insertIdentity = db.prepare<[string, string, string, string | null, number]>(
      'INSERT INTO account_identities (provider_id, subject, uid, email, linked_at) VALUES (?, ?, ?, ?, ?)',
    );
    this.usedToken = db.prepare<[string], { id: string }>('SELECT id FROM used_sign_in_tokens WHERE id = ?');
    this.recordUse = db.prepare<[string, number]>(
      'INSERT INTO used_sign_in_tokens (id, expires_at) VALUES (?, ?)',
    );
    this.forgetTokens = db.prepare<[number]>('DELETE FROM used_sign_in_tokens WHERE expires_at <= ?');
  }

  get(uid: string): Account | undefined {
    return account(this.byUid.get(uid));
  }

  findByEmail(email: string): Account | undefined {
    return account(this.byEmail.get(email));
  }

  /** A new account with a password, or (no password) one that signs in with a provider. */
  insert(
    uid: string,
    email: string | undefined,
    passwordHash: string | undefined,
    now: number,
    emailVerified = false,
  ): void {
    this.insertRow.run(
      uid,
      email ?? null,
      passwordHash ?? null,
      emailVerified ? 1 : 0,
      now,
      passwordHash === undefined ? null : now,
    );
  }

  delete(uid: string): void {
    this.removeRow.run(uid);
  }

  markVerified(uid: string): void {
    this.setVerified.run(uid);
  }

  changeEmail(uid: string, email: string): void {
    this.setEmail.run(email, uid);
  }

  changePassword(uid: string, passwordHash: string): void {
    this.setPassword.run(passwordHash, uid);
  }

  /** Gives a provider-only account an address and password; verified when the address was. */
  addPassword(uid: string, email: string, passwordHash: string, emailVerified: boolean, now: number): void {
    this.linkPassword.run(email, passwordHash, emailVerified ? 1 : 0, now, uid);
  }

  identity(providerId: IdentityProviderId, subject: string): Identity | undefined {
    const row = this.identityRow.get(providerId, subject);
    return row === undefined ? undefined : identity(row);
  }

  identities(uid: string): Identity[] {
    return this.identitiesOf.all(uid).map(identity);
  }

  link(
    providerId: IdentityProviderId,
    subject: string,
    uid: string,
    email: string | undefined,
    now: number,
  ): void {
    this.insertIdentity.run(providerId, subject, uid, email ?? null, now);
  }

  /**
   * Marks a one-time token (a sign-in code or id token) used; false when it already was. Tokens
   * past their expiry are forgotten, as they can no longer be used anyway.
   */
  markUsed(id: string, expiresAt: number, now: number): boolean {
    this.forgetTokens.run(now);
    if (this.usedToken.get(id) !== undefined) return false;
    this.recordUse.run(id, expiresAt);
    return true;
  }
}
