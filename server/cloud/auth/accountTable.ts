import type { CloudDatabase } from '../cloudDatabase';

export interface Account {
  readonly uid: string;
  readonly email: string;
  readonly passwordHash: string;
  readonly emailVerified: boolean;
  /** Raised when the password changes: session tokens of an older version stop working. */
  readonly tokenVersion: number;
}

type Row = {
  uid: string;
  email: string;
  password_hash: string;
  email_verified: number;
  token_version: number;
};

function account(row: Row | undefined): Account | undefined {
  return row === undefined
    ? undefined
    : {
        uid: row.uid,
        email: row.email,
        passwordHash: row.password_hash,
        emailVerified: row.email_verified === 1,
        tokenVersion: row.token_version,
      };
}

/** The accounts of e-mail and password sign-in. */
export class AccountTable {
  private readonly byUid;
  private readonly byEmail;
  private readonly insertRow;
  private readonly removeRow;
  private readonly setVerified;
  private readonly setEmail;
  private readonly setPassword;

  constructor(readonly db: CloudDatabase) {
    const columns = 'uid, email, password_hash, email_verified, token_version';
    this.byUid = db.prepare<[string], Row>(`SELECT ${columns} FROM accounts WHERE uid = ?`);
    this.byEmail = db.prepare<[string], Row>(`SELECT ${columns} FROM accounts WHERE email = ?`);
    this.insertRow = db.prepare<[string, string, string, number]>(
      'INSERT INTO accounts (uid, email, password_hash, created_at) VALUES (?, ?, ?, ?)',
    );
    this.removeRow = db.prepare<[string]>('DELETE FROM accounts WHERE uid = ?');
    this.setVerified = db.prepare<[string]>('UPDATE accounts SET email_verified = 1 WHERE uid = ?');
    this.setEmail = db.prepare<[string, string]>(
      'UPDATE accounts SET email = ?, email_verified = 1 WHERE uid = ?',
    );
    this.setPassword = db.prepare<[string, string]>(
      'UPDATE accounts SET password_hash = ?, token_version = token_version + 1 WHERE uid = ?',
    );
  }

  get(uid: string): Account | undefined {
    return account(this.byUid.get(uid));
  }

  findByEmail(email: string): Account | undefined {
    return account(this.byEmail.get(email));
  }

  insert(uid: string, email: string, passwordHash: string, now: number): void {
    this.insertRow.run(uid, email, passwordHash, now);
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
}
