import type { Json } from '../core/value';
import type { AuthCredential, AuthProviderInfo, AuthService, AuthUser, ProviderId } from './authService';
import { CloudError, isCloudError } from './cloudError';
import type { CloudHttpClient } from './cloudHttpClient';
import type { CloudLocalState } from './cloudLocalState';

const SESSION_KEY = 'session';

interface Session {
  readonly user: AuthUser;
  readonly token: string;
}

function readUser(j: unknown): AuthUser {
  const m = j as { uid: string; email: string; emailVerified: boolean; providerData: AuthProviderInfo[] };
  return Object.freeze({
    uid: m.uid,
    email: m.email,
    emailVerified: m.emailVerified,
    providerData: m.providerData.map((p) => Object.freeze({ ...p })),
  });
}

function readSession(j: unknown): Session {
  const m = j as { user: unknown; token: string };
  return { user: readUser(m.user), token: m.token };
}

type ProviderCredential = Extract<AuthCredential, { token: string }>;

/** An id-token credential as the accounts API takes it. */
function idTokenBody(credential: ProviderCredential) {
  return { providerId: credential.providerId, idToken: credential.token, nonce: credential.nonce ?? '' };
}

/**
 * The accounts of the local server: e-mail and password, and Google, X or Apple by the id token
 * of their sign-in flow (`PopupProviderCredentialSource`). The session (user and token) is kept
 * in the device's local state, so a reload stays signed in; at start the adapter asks the server
 * once whether the session still holds and signs out when it does not.
 */
export class HttpAuthService implements AuthService {
  private session: Session | undefined;
  private readonly listeners = new Set<(user: AuthUser | undefined) => void>();
  /** The start-up check of the kept session. */
  readonly restored: Promise<void>;

  constructor(
    private readonly client: CloudHttpClient,
    private readonly state: CloudLocalState,
  ) {
    this.session = this.loadSession();
    this.client.token = this.session?.token;
    this.restored = this.session === undefined ? Promise.resolve() : this.refresh().catch(() => undefined);
  }

  get currentUser(): AuthUser | undefined {
    return this.session?.user;
  }

  onAuthStateChanged(listener: (user: AuthUser | undefined) => void): () => void {
    this.listeners.add(listener);
    listener(this.currentUser);
    return () => this.listeners.delete(listener);
  }

  async signInWithEmailAndPassword(email: string, password: string): Promise<AuthUser> {
    return this.start(await this.client.postJson('/auth/signIn', { email, password }, { anonymous: true }));
  }

  async createUserWithEmailAndPassword(email: string, password: string): Promise<AuthUser> {
    return this.start(await this.client.postJson('/auth/signUp', { email, password }, { anonymous: true }));
  }

  async signInWithCredential(credential: AuthCredential): Promise<AuthUser> {
    if (credential.providerId !== 'password')
      return this.start(
        await this.client.postJson('/auth/signInWithIdp', idTokenBody(credential), { anonymous: true }),
      );
    return this.signInWithEmailAndPassword(credential.email, credential.password);
  }

  /** The server has no provider flow of its own: the app runs it and signs in with its credential. */
  async signInWithProvider(providerId: Exclude<ProviderId, 'password'>): Promise<AuthUser> {
    throw new CloudError('operation-not-allowed', `Sign in to ${providerId} with its credential`);
  }

  /** Ends the session on the server too (a failure to reach it still signs out here). */
  async signOut(): Promise<void> {
    if (this.session === undefined) return;
    await this.client.postJson('/auth/signOut', {}).catch(() => undefined);
    this.replace(undefined);
  }

  async reload(): Promise<void> {
    this.requireUser();
    try {
      await this.refresh();
    } catch (e) {
      if (isCloudError(e, 'unauthenticated')) throw new CloudError('user-not-found', e.message);
      throw e;
    }
  }

  async sendEmailVerification(): Promise<void> {
    this.requireUser();
    await this.client.postJson('/auth/sendEmailVerification', {});
  }

  async verifyBeforeUpdateEmail(newEmail: string): Promise<void> {
    this.requireUser();
    await this.client.postJson('/auth/verifyBeforeUpdateEmail', { newEmail });
  }

  async sendPasswordResetEmail(email: string): Promise<void> {
    await this.client.postJson('/auth/sendPasswordResetEmail', { email }, { anonymous: true });
  }

  async reauthenticateWithCredential(credential: AuthCredential): Promise<void> {
    this.requireUser();
    const answer =
      credential.providerId === 'password'
        ? await this.client.postJson('/auth/reauthenticate', {
            email: credential.email,
            password: credential.password,
          })
        : await this.client.postJson('/auth/reauthenticateWithIdp', idTokenBody(credential));
    this.replace(readSession(answer));
  }

  async linkWithCredential(credential: AuthCredential): Promise<AuthUser> {
    this.requireUser();
    return this.start(
      credential.providerId === 'password'
        ? await this.client.postJson('/auth/linkWithPassword', {
            email: credential.email,
            password: credential.password,
          })
        : await this.client.postJson('/auth/linkWithIdp', idTokenBody(credential)),
    );
  }

  async deleteUser(): Promise<void> {
    this.requireUser();
    await this.client.postJson('/auth/deleteAccount', {});
    this.replace(undefined);
  }

  /** Asks the server for the session's account; a session it no longer takes is signed out. */
  private async refresh(): Promise<void> {
    try {
      this.replace(readSession(await this.client.postJson('/auth/session', {})));
    } catch (e) {
      if (isCloudError(e, 'unauthenticated') || isCloudError(e, 'user-not-found')) this.replace(undefined);
      throw e;
    }
  }

  private start(answer: Json): AuthUser {
    const session = readSession(answer);
    this.replace(session);
    return session.user;
  }

  private replace(session: Session | undefined): void {
    const before = this.session?.user;
    this.session = session;
    this.client.token = session?.token;
    this.state.set(SESSION_KEY, session === undefined ? undefined : JSON.stringify(session));
    const after = session?.user;
    if (JSON.stringify(before) !== JSON.stringify(after)) {
      for (const l of [...this.listeners]) l(after);
    }
  }

  private loadSession(): Session | undefined {
    const text = this.state.get(SESSION_KEY);
    if (text === undefined) return undefined;
    try {
      return readSession(JSON.parse(text));
    } catch {
      this.state.set(SESSION_KEY, undefined);
      return undefined;
    }
  }

  private requireUser(): AuthUser {
    if (this.session === undefined) throw new CloudError('no-current-user', 'Nobody is signed in');
    return this.session.user;
  }
}
