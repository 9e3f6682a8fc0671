import { randomBytes } from 'node:crypto';
import { CloudError } from '@platform/cloud/cloudError';
import type { DocumentTable } from '../documentTable';
import type { FileTable } from '../fileTable';
import { deleteAccountData } from './accountDeletion';
import type { Account, AccountTable, IdentityProviderId } from './accountTable';
import type { Outbox } from './outbox';
import { hashPassword, verifyPassword } from './passwordHash';
import { type SessionRecord, SessionTable } from './sessionTable';
import type { Signer } from './signer';
import type { ProvenIdentity, TestIdentityProvider } from './testIdentityProvider';

const SESSION_LIFETIME_MS = 30 * 24 * 60 * 60 * 1000;
const RECENT_LOGIN_MS = 5 * 60 * 1000;
const MAIL_LINK_LIFETIME_MS = 24 * 60 * 60 * 1000;
const EMAIL = /^[^@\s]+@[^@\s]+\.[^@\s]+$/;
const UID_ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';

/** The user as the API reports it (the shape of the client's `AuthUser`). */
export interface UserRecord {
  readonly uid: string;
  readonly email: string | undefined;
  readonly emailVerified: boolean;
  /** Each way the account signs in, in the order they were added. */
  readonly providerData: readonly {
    providerId: 'password' | IdentityProviderId;
    uid: string;
    email: string | undefined;
  }[];
}

export interface Session {
  readonly user: UserRecord;
  readonly token: string;
}

/** Who a valid session token names, and when he last proved his password. */
export interface Caller {
  readonly uid: string;
  readonly authTime: number;
  /** The session the token names. */
  readonly sid: string;
}

function newUid(): string {
  let id = '';
  for (const b of randomBytes(28)) id += UID_ALPHABET[b % UID_ALPHABET.length];
  return id;
}

const checkNewPassword = (password: string) => {
  if ([...password].length < 6)
    throw new CloudError('weak-password', 'The password needs at least 6 characters');
};

const checkEmail = (email: string) => {
  if (!EMAIL.test(email)) throw new CloudError('invalid-email', 'The e-mail address is not valid');
};

/**
 * Accounts that sign in with an e-mail and password, with Google, X or Apple (id tokens checked
 * by the identity provider), or several of these: passwords kept as scrypt hashes, sessions as
 * signed tokens that expire (30 days) and name the account's token version, mails
 * (verification, e-mail change, password reset) written to the outbox with signed one-day links.
 * Without an identity provider, provider sign-in is refused ("operation-not-allowed").
 */
export class AccountService {
  private readonly sessions: SessionTable;

  constructor(
    private readonly accounts: AccountTable,
    private readonly documents: DocumentTable,
    private readonly files: FileTable,
    private readonly signer: Signer,
    private readonly outbox: Outbox,
    private readonly publicUrl: string,
    private readonly clock: () => number,
    private readonly identityProvider: TestIdentityProvider | undefined = undefined,
  ) {
    this.sessions = new SessionTable(accounts.db);
  }

  /** Ends the caller's session: its token no longer works. */
  signOut(caller: Caller): void {
    this.sessions.end(caller.uid, caller.sid);
  }

  /** The account's open sessions, newest first, the caller's own marked. */
  sessionsOf(caller: Caller): (SessionRecord & { readonly current: boolean })[] {
    this.require(caller);
    return this.sessions.list(caller.uid).map((s) => ({ ...s, current: s.id === caller.sid }));
  }

  /** Ends one of the caller's account's sessions (another device signed out). */
  endSession(caller: Caller, id: string): void {
    this.require(caller);
    this.sessions.end(caller.uid, id);
  }

  isAccount = (uid: string): boolean => this.accounts.get(uid) !== undefined;

  /** The caller a bearer token names; undefined for a missing, bad, expired or outdated token. */
  caller(token: string | undefined): Caller | undefined {
    if (token === undefined) return undefined;
    const p = this.signer.verify('session', token);
    if (
      p === undefined ||
      typeof p.uid !== 'string' ||
      typeof p.auth !== 'number' ||
      typeof p.sid !== 'string'
    )
      return undefined;
    // The account's version and its open session, read at once: a token of neither is refused.
    const version = this.sessions.openVersion(p.sid, p.uid);
    if (version === undefined || version !== p.ver) return undefined;
    return { uid: p.uid, authTime: p.auth, sid: p.sid };
  }

  async signUp(email: string, password: string): Promise<Session> {
    checkEmail(email);
    checkNewPassword(password);
    const hash = await hashPassword(password);
    const uid = newUid();
    this.accounts.db
      .transaction(() => {
        if (this.accounts.findByEmail(email) !== undefined) {
          throw new CloudError('email-already-in-use', 'The e-mail address is already in use');
        }
        this.accounts.insert(uid, email, hash, this.clock());
      })
      .immediate();
    return this.session(this.accounts.get(uid)!, this.clock());
  }

  async signIn(email: string, password: string): Promise<Session> {
    return this.session(await this.check(email, password), this.clock());
  }

  /** The caller's account now, with a renewed token (same proof time). */
  current(caller: Caller): Session {
    return this.session(this.require(caller), caller.authTime, caller);
  }

  async reauthenticate(caller: Caller, email: string, password: string): Promise<Session> {
    const proven = await this.check(email, password);
    if (proven.uid !== caller.uid)
      throw new CloudError('user-mismatch', 'The credential is of another account');
    return this.session(proven, this.clock(), caller);
  }

  /** Signs in with a provider's id token; a provider account not yet linked makes a new account. */
  signInWithIdToken(providerId: IdentityProviderId, idToken: string, nonce: string): Session {
    const proven = this.prove(providerId, idToken, nonce);
    const uid = this.accounts.db
      .transaction(() => {
        const linked = this.accounts.identity(providerId, proven.subject);
        if (linked !== undefined) return linked.uid;
        if (proven.email !== undefined && this.accounts.findByEmail(proven.email) !== undefined) {
          throw new CloudError(
            'account-exists-with-different-credential',
            'An account with this e-mail address signs in another way',
          );
        }
        const fresh = newUid();
        const now = this.clock();
        this.accounts.insert(fresh, proven.email, undefined, now, proven.email !== undefined);
        this.accounts.link(providerId, proven.subject, fresh, proven.email, now);
        return fresh;
      })
      .immediate();
    return this.session(this.accounts.get(uid)!, this.clock());
  }

  /** Links a provider's account to the caller's. */
  linkIdToken(caller: Caller, providerId: IdentityProviderId, idToken: string, nonce: string): Session {
    const proven = this.prove(providerId, idToken, nonce);
    this.accounts.db
      .transaction(() => {
        this.require(caller);
        if (this.accounts.identities(caller.uid).some((i) => i.providerId === providerId)) {
          throw new CloudError('provider-already-linked', 'The account already signs in with this provider');
        }
        if (this.accounts.identity(providerId, proven.subject) !== undefined) {
          throw new CloudError(
            'credential-already-in-use',
            'This provider account signs in to another account',
          );
        }
        const at = this.nextMethodTime(caller.uid);
        this.accounts.link(providerId, proven.subject, caller.uid, proven.email, at);
      })
      .immediate();
    return this.current(caller);
  }

  /** Gives the caller's account an e-mail address and password to sign in with. */
  async linkPassword(caller: Caller, email: string, password: string): Promise<Session> {
    checkEmail(email);
    checkNewPassword(password);
    const hash = await hashPassword(password);
    this.accounts.db
      .transaction(() => {
        const account = this.require(caller);
        if (account.passwordHash !== undefined) {
          throw new CloudError('provider-already-linked', 'The account already has a password');
        }
        const other = this.accounts.findByEmail(email);
        if (other !== undefined && other.uid !== account.uid) {
          throw new CloudError('email-already-in-use', 'The e-mail address is already in use');
        }
        const verified = account.emailVerified && account.email?.toLowerCase() === email.toLowerCase();
        this.accounts.addPassword(account.uid, email, hash, verified, this.nextMethodTime(account.uid));
      })
      .immediate();
    return this.current(caller);
  }

  /** A fresh sign-in time for the caller, proven by a provider account linked to it. */
  reauthenticateWithIdToken(
    caller: Caller,
    providerId: IdentityProviderId,
    idToken: string,
    nonce: string,
  ): Session {
    const proven = this.prove(providerId, idToken, nonce);
    const linked = this.accounts.identity(providerId, proven.subject);
    if (linked === undefined) throw new CloudError('user-not-found', 'No account signs in with it');
    if (linked.uid !== caller.uid)
      throw new CloudError('user-mismatch', 'The credential is of another account');
    return this.session(this.require(caller), this.clock(), caller);
  }

  async sendEmailVerification(caller: Caller): Promise<void> {
    const account = this.require(caller);
    if (account.email === undefined)
      throw new CloudError('invalid-email', 'The account has no e-mail address');
    const code = this.signer.sign(
      'verifyEmail',
      { uid: account.uid, email: account.email },
      MAIL_LINK_LIFETIME_MS,
    );
    await this.outbox.send({
      to: account.email,
      subject: 'Verify your e-mail address',
      body: `Open this link to verify your e-mail address:\n${this.link('verifyEmail', code)}`,
    });
  }

  async verifyBeforeUpdateEmail(caller: Caller, newEmail: string): Promise<void> {
    const account = this.requireRecent(caller);
    checkEmail(newEmail);
    if (this.accounts.findByEmail(newEmail) !== undefined) {
      throw new CloudError('email-already-in-use', 'The e-mail address is already in use');
    }
    const code = this.signer.sign(
      'changeEmail',
      { uid: account.uid, email: newEmail },
      MAIL_LINK_LIFETIME_MS,
    );
    await this.outbox.send({
      to: newEmail,
      subject: 'Confirm your new e-mail address',
      body: `Open this link to sign in with this address from now on:\n${this.link('changeEmail', code)}`,
    });
  }

  async sendPasswordResetEmail(email: string): Promise<void> {
    const account = this.accounts.findByEmail(email);
    if (account?.email === undefined || account.passwordHash === undefined)
      throw new CloudError('user-not-found', 'No account has this e-mail address');
    const code = this.signer.sign(
      'resetPassword',
      { uid: account.uid, ver: account.tokenVersion },
      MAIL_LINK_LIFETIME_MS,
    );
    await this.outbox.send({
      to: account.email,
      subject: 'Reset your password',
      body: `Open this link to choose a new password:\n${this.link('resetPassword', code)}`,
    });
  }

  /** Applies a verification or e-mail change link; false when the link is invalid or used up. */
  applyMailLink(mode: 'verifyEmail' | 'changeEmail', code: string): boolean {
    const p = this.signer.verify(mode, code);
    if (p === undefined || typeof p.uid !== 'string' || typeof p.email !== 'string') return false;
    const account = this.accounts.get(p.uid);
    if (account === undefined) return false;
    if (mode === 'verifyEmail') {
      if (account.email?.toLowerCase() !== p.email.toLowerCase()) return false;
      this.accounts.markVerified(p.uid);
      return true;
    }
    const other = this.accounts.findByEmail(p.email);
    if (other !== undefined && other.uid !== p.uid) return false;
    this.accounts.changeEmail(p.uid, p.email);
    return true;
  }

  /** Whether a reset link is still good (it works once: the new password outdates it). */
  resetCodeValid(code: string): boolean {
    const p = this.signer.verify('resetPassword', code);
    return p !== undefined && typeof p.uid === 'string' && this.accounts.get(p.uid)?.tokenVersion === p.ver;
  }

  async resetPassword(code: string, password: string): Promise<void> {
    if (!this.resetCodeValid(code))
      throw new CloudError('invalid-action-code', 'The link is invalid or has been used');
    checkNewPassword(password);
    const uid = this.signer.verify('resetPassword', code)!.uid as string;
    const hash = await hashPassword(password);
    this.accounts.db
      .transaction(() => {
        this.accounts.changePassword(uid, hash);
        this.sessions.endAll(uid);
      })
      .immediate();
  }

  /** Removes the account and what it owns in one step; needs a recent sign-in. */
  deleteAccount(caller: Caller): void {
    this.requireRecent(caller);
    deleteAccountData(this.accounts, this.documents, this.files, caller.uid);
  }

  private async check(email: string, password: string): Promise<Account> {
    const account = this.accounts.findByEmail(email);
    // An unknown address answers as a wrong password, so that a sign-in tells nobody who has an account.
    const ok = account?.passwordHash !== undefined && (await verifyPassword(password, account.passwordHash));
    if (account === undefined || !ok) {
      throw new CloudError('wrong-password', 'The e-mail address or the password is wrong');
    }
    return account;
  }

  private require(caller: Caller): Account {
    const account = this.accounts.get(caller.uid);
    if (account === undefined) throw new CloudError('user-not-found', 'The account no longer exists');
    return account;
  }

  private requireRecent(caller: Caller): Account {
    const account = this.require(caller);
    if (this.clock() - caller.authTime > RECENT_LOGIN_MS) {
      throw new CloudError('requires-recent-login', 'Sign in again to do this');
    }
    return account;
  }

  /** A token of the caller's session, or of a new one (a sign-in). */
  private session(account: Account, authTime: number, caller?: Caller): Session {
    const sid = caller?.sid ?? this.sessions.open(account.uid, this.clock());
    const token = this.signer.sign(
      'session',
      { uid: account.uid, ver: account.tokenVersion, auth: authTime, sid },
      SESSION_LIFETIME_MS,
    );
    return { user: this.record(account), token };
  }

  /** The time a method added now is dated: after every method the account has, so their order holds. */
  private nextMethodTime(uid: string): number {
    const account = this.accounts.get(uid);
    let latest = account?.passwordLinkedAt ?? Number.NEGATIVE_INFINITY;
    for (const i of this.accounts.identities(uid)) latest = Math.max(latest, i.linkedAt);
    return Math.max(this.clock(), latest + 1);
  }

  private prove(providerId: IdentityProviderId, idToken: string, nonce: string): ProvenIdentity {
    if (this.identityProvider === undefined)
      throw new CloudError(
        'operation-not-allowed',
        `Sign-in with ${providerId} is not set up on this server`,
      );
    return this.identityProvider.verify(providerId, idToken, nonce);
  }

  private record(a: Account): UserRecord {
    const methods: (UserRecord['providerData'][number] & { at: number })[] = [];
    if (a.passwordHash !== undefined && a.email !== undefined)
      methods.push({ providerId: 'password', uid: a.email, email: a.email, at: a.passwordLinkedAt ?? 0 });
    for (const i of this.accounts.identities(a.uid))
      methods.push({ providerId: i.providerId, uid: i.subject, email: i.email, at: i.linkedAt });
    methods.sort((x, y) => x.at - y.at);
    return {
      uid: a.uid,
      email: a.email,
      emailVerified: a.emailVerified,
      providerData: methods.map(({ at: _, ...m }) => m),
    };
  }

  private link(mode: string, code: string): string {
    return `${this.publicUrl}/api/auth/action?mode=${mode}&code=${encodeURIComponent(code)}`;
  }
}
