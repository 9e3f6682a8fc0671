/*
 * Plays an authentication server and its signed-in client in one object. Sign-ins find or create
 * an `Account`, make it `current` and tell the listeners; callers receive frozen snapshots, never
 * the account itself. Sensitive operations also look at `recentLogin`, which a sign-in or
 * re-authentication sets. Checks run before any state changes, so a refused call leaves accounts
 * and session as they were.
 */
import type { AuthCredential, AuthProviderInfo, AuthService, AuthUser, ProviderId } from './authService';
import { autoId } from './autoId';
import { CloudError } from './cloudError';

type ExternalProvider = Exclude<ProviderId, 'password'>;

/**
 * The object in `accounts` and the one in `current` are the same, so a change to it shows in both.
 * `methods` and `links` must change together: a provider listed in `methods` has its entry in
 * `links`.
 */
interface Account {
  readonly uid: string;
  email: string | undefined;
  emailVerified: boolean;
  /** Held only by this in-memory stand-in for the server. */
  password: string | undefined;
  /** Provider id → the provider's token naming the external account. */
  readonly links: Map<ExternalProvider, { token: string; email: string | undefined }>;
  /** The sign-in methods in the order they were added. */
  readonly methods: ProviderId[];
}

/** A mail the service would send. */
export interface SentMail {
  readonly kind: 'verification' | 'verifyNewEmail' | 'passwordReset';
  readonly email: string;
}

const EMAIL = /^[^@\s]+@[^@\s]+\.[^@\s]+$/;

/**
 * The authentication service in memory, with the real service's codes: e-mail accounts,
 * provider accounts by token, linking, re-authentication, verification mails (kept in `outbox`)
 * and deletion. Tests script the provider flows with `setProviderFlow`.
 */
export class MemoryAuthService implements AuthService {
  private readonly accounts = new Map<string, Account>();
  private current: Account | undefined;
  private readonly listeners = new Set<(user: AuthUser | undefined) => void>();
  private readonly flows = new Map<ExternalProvider, { token: string; email?: string }>();
  /**
   * One flag for the whole session, not one per account.
   */
  private recentLogin = true;
  readonly outbox: SentMail[] = [];

  get currentUser(): AuthUser | undefined {
    // A new object on each read, so two reads are not identical by reference even when nothing
    // changed.
    return this.current === undefined ? undefined : this.snapshot(this.current);
  }

  onAuthStateChanged(listener: (user: AuthUser | undefined) => void): () => void {
    this.listeners.add(listener);
    // The listener hears the present state before this method returns, with undefined when nobody
    // is signed in. Registering the same function twice keeps it once, and either returned
    // function then removes it.
    listener(this.currentUser);
    return () => this.listeners.delete(listener);
  }

  /** What the provider's own sign-in flow answers next. */
  setProviderFlow(providerId: ExternalProvider, account: { token: string; email?: string }): void {
    // The answer stays until it is replaced, so repeated sign-ins reach the same external account.
    this.flows.set(providerId, account);
  }

  /** Makes the next sensitive operation ask for a fresh sign-in. */
  expireRecentLogin(): void {
    this.recentLogin = false;
  }

  /** Marks an account's e-mail as verified, as the link in the mail would. */
  verifyEmail(email: string): void {
    const account = this.byEmail(email);
    // An unknown address is ignored. Listeners are not told; the next snapshot shows the change.
    if (account !== undefined) account.emailVerified = true;
  }

  async signInWithEmailAndPassword(email: string, password: string): Promise<AuthUser> {
    return this.signIn(this.checkPassword(email, password));
  }

  async createUserWithEmailAndPassword(email: string, password: string): Promise<AuthUser> {
    // Must come before the account is stored, or a refused address or password would leave an
    // account behind.
    this.checkNewEmail(email, password);
    const account: Account = {
      uid: autoId(),
      email,
      emailVerified: false,
      password,
      links: new Map(),
      methods: ['password'],
    };
    this.accounts.set(account.uid, account);
    return this.signIn(account);
  }

  async signInWithCredential(credential: AuthCredential): Promise<AuthUser> {
    if (credential.providerId === 'password') {
      return this.signIn(this.checkPassword(credential.email, credential.password));
    }
    // The token is looked up before the e-mail, so a returning user gets in even though the
    // address is already held, namely by that user's own account.
    const linked = this.byLink(credential.providerId, credential.token);
    if (linked !== undefined) return this.signIn(linked);
    // An address held by any account is refused here, whether that account has a password or only
    // providers.
    if (credential.email !== undefined && this.byEmail(credential.email) !== undefined) {
      throw new CloudError('account-exists-with-different-credential');
    }
    // An address that comes from a provider counts as verified at once, unlike one typed in with a
    // password.
    const account: Account = {
      uid: autoId(),
      email: credential.email,
      emailVerified: credential.email !== undefined,
      password: undefined,
      links: new Map([[credential.providerId, { token: credential.token, email: credential.email }]]),
      methods: [credential.providerId],
    };
    this.accounts.set(account.uid, account);
    return this.signIn(account);
  }

  async signInWithProvider(providerId: ExternalProvider): Promise<AuthUser> {
    const flow = this.flows.get(providerId);
    // A provider without a scripted flow behaves as if the user had closed its window.
    if (flow === undefined) throw new CloudError('web-context-canceled', 'The sign-in was cancelled');
    return this.signInWithCredential({ providerId, ...flow });
  }

  async signOut(): Promise<void> {
    // A second sign-out does nothing, so listeners hear of each sign-out once.
    if (this.current === undefined) return;
    this.current = undefined;
    this.notify();
  }

  async reload(): Promise<void> {
    const account = this.requireUser();
    if (!this.accounts.has(account.uid)) {
      this.current = undefined;
      this.notify();
      throw new CloudError('user-not-found');
    }
  }

  async sendEmailVerification(): Promise<void> {
    const account = this.requireUser();
    if (account.email === undefined) throw new CloudError('invalid-email', 'The account has no e-mail');
    this.outbox.push({ kind: 'verification', email: account.email });
  }

  async verifyBeforeUpdateEmail(newEmail: string): Promise<void> {
    // Comes first, so a stale session gets `requires-recent-login` even when the address is
    // malformed as well.
    this.requireRecent();
    if (!EMAIL.test(newEmail)) throw new CloudError('invalid-email');
    if (this.byEmail(newEmail) !== undefined) throw new CloudError('email-already-in-use');
    // Only the mail is queued; the account keeps its old address.
    this.outbox.push({ kind: 'verifyNewEmail', email: newEmail });
  }

  async sendPasswordResetEmail(email: string): Promise<void> {
    if (this.byEmail(email) === undefined) throw new CloudError('user-not-found');
    this.outbox.push({ kind: 'passwordReset', email });
  }

  async reauthenticateWithCredential(credential: AuthCredential): Promise<void> {
    const account = this.requireUser();
    // The two ways fail differently: `checkPassword` throws `wrong-password` itself, while an
    // unknown token gives undefined and becomes `invalid-credential` below.
    const proven =
      credential.providerId === 'password'
        ? this.checkPassword(credential.email, credential.password)
        : this.byLink(credential.providerId, credential.token);
    if (proven === undefined) throw new CloudError('invalid-credential');
    // A valid credential of another account does not refresh this session.
    if (proven.uid !== account.uid) throw new CloudError('user-mismatch');
    this.recentLogin = true;
  }

  async linkWithCredential(credential: AuthCredential): Promise<AuthUser> {
    const account = this.requireUser();
    if (credential.providerId === 'password') {
      if (account.password !== undefined) throw new CloudError('provider-already-linked');
      this.checkNewEmail(credential.email, credential.password, account);
      account.email = credential.email;
      account.password = credential.password;
      account.methods.push('password');
    } else {
      // An account holds one link per provider. This check runs first, so linking the same token
      // again answers `provider-already-linked`, not `credential-already-in-use`.
      if (account.links.has(credential.providerId)) throw new CloudError('provider-already-linked');
      if (this.byLink(credential.providerId, credential.token) !== undefined) {
        throw new CloudError('credential-already-in-use');
      }
      account.links.set(credential.providerId, { token: credential.token, email: credential.email });
      account.methods.push(credential.providerId);
    }
    this.notify();
    return this.snapshot(account);
  }

  async deleteUser(): Promise<void> {
    const account = this.requireRecent();
    this.accounts.delete(account.uid);
    this.current = undefined;
    this.notify();
  }

  /**
   * The common end of the successful sign-ins. The state is set before `notify`, so a listener
   * that reads `currentUser` or starts a sensitive operation sees the new session.
   */
  private signIn(account: Account): AuthUser {
    this.current = account;
    this.recentLogin = true;
    this.notify();
    return this.snapshot(account);
  }

  private checkPassword(email: string, password: string): Account {
    const account = this.byEmail(email);
    // An unknown address answers as a wrong password, as the server's sign-in does.
    if (account === undefined || account.password !== password) throw new CloudError('wrong-password');
    return account;
  }

  /** An address and password a new sign-in method may have; `self` may already hold the address. */
  private checkNewEmail(email: string, password: string, self?: Account): void {
    // The first failing check decides the code: form, then length (five characters fail, six
    // pass), then ownership of the address.
    if (!EMAIL.test(email)) throw new CloudError('invalid-email');
    if (password.length < 6) throw new CloudError('weak-password');
    const holder = this.byEmail(email);
    if (holder !== undefined && holder !== self) throw new CloudError('email-already-in-use');
  }

  private byEmail(email: string): Account | undefined {
    const wanted = email.toLowerCase();
    for (const a of this.accounts.values()) if (a.email?.toLowerCase() === wanted) return a;
    return undefined;
  }

  private byLink(providerId: ExternalProvider, token: string): Account | undefined {
    // Provider and token must both match; the same token under another provider is a different
    // external account.
    for (const a of this.accounts.values()) if (a.links.get(providerId)?.token === token) return a;
    return undefined;
  }

  private requireUser(): Account {
    if (this.current === undefined) throw new CloudError('no-current-user');
    return this.current;
  }

  private requireRecent(): Account {
    // Checked first, so with nobody signed in the code is `no-current-user`, whatever the flag
    // says.
    const account = this.requireUser();
    if (!this.recentLogin) throw new CloudError('requires-recent-login');
    return account;
  }

  private snapshot(account: Account): AuthUser {
    // Follows `methods`, so providers appear in the order they were added. The password entry uses
    // the e-mail as its uid, the others their token.
    const providerData: AuthProviderInfo[] = account.methods.map((providerId) => {
      if (providerId === 'password') return { providerId, uid: account.email ?? '', email: account.email };
      const link = account.links.get(providerId);
      return { providerId, uid: link?.token ?? '', email: link?.email };
    });
    // The freeze covers only the outer object, but `providerData` is built anew for each snapshot,
    // so changing it cannot reach the account.
    return Object.freeze({
      uid: account.uid,
      email: account.email,
      emailVerified: account.emailVerified,
      providerData,
    });
  }

  private notify(): void {
    const user = this.currentUser;
    // Goes over a copy, so listeners added or removed during the round do not affect who hears
    // this change.
    for (const l of [...this.listeners]) l(user);
  }
}
