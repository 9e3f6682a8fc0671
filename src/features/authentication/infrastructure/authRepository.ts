/*
 * Puts the account operations behind one object: social sign-ins go through a SocialAuth per
 * provider, the rest straight to the authentication service. Most operations that need a user
 * check for one first and do nothing when signed out, but re-authentication rejects instead.
 * Signing out also involves the push-token helper, which has to finish first.
 */
import {
  type AuthService,
  type AuthUser,
  authServiceProvider,
  providerCredentialSourceProvider,
} from '@platform/cloud';
import { provider, type Ref } from '@platform/container';
import { tokenHelperProvider } from '@utils/notifications/tokenHelper';
import { SocialAuth } from './socialAuth';

/** Every account operation of the app, over the authentication service and the social providers. */
export class AuthRepository {
  readonly googleAuth: SocialAuth;
  readonly twitterAuth: SocialAuth;
  readonly appleAuth: SocialAuth;

  constructor(private readonly ref: Pick<Ref, 'read'>) {
    // Both are functions, so the container is asked when a login runs and not while this object is
    // being built.
    const source = () => ref.read(providerCredentialSourceProvider);
    const auth = () => this.auth;
    this.googleAuth = new SocialAuth('google.com', source, auth);
    this.twitterAuth = new SocialAuth('twitter.com', source, auth);
    this.appleAuth = new SocialAuth('apple.com', source, auth);
  }

  private get auth(): AuthService {
    return this.ref.read(authServiceProvider);
  }

  get currentUser(): AuthUser | undefined {
    return this.auth.currentUser;
  }

  signInWithGoogle(): Promise<AuthUser | undefined> {
    return this.googleAuth.login();
  }

  signInWithTwitter(): Promise<AuthUser | undefined> {
    return this.twitterAuth.login();
  }

  signInWithApple(): Promise<AuthUser | undefined> {
    return this.appleAuth.login();
  }

  /** Every failure (a wrong password, an unknown address, no network) gives nothing. */
  async signInWithEmail(email: string, password: string): Promise<AuthUser | undefined> {
    try {
      // The await matters: returning the bare promise would let a rejection slip past the catch
      // below.
      return await this.auth.signInWithEmailAndPassword(email, password);
    } catch {
      return undefined;
    }
  }

  /**
   * Unlike the e-mail sign-in, a failure here reaches the caller as a rejection.
   */
  signUpWithEmail(email: string, password: string): Promise<AuthUser> {
    return this.auth.createUserWithEmailAndPassword(email, password);
  }

  /** Moves the push token back to the device while still signed in, then signs out. */
  async signOut(): Promise<void> {
    // A rejection here ends the method before the sign-out, so the user stays signed in.
    await this.ref.read(tokenHelperProvider).handleLogout();
    await this.auth.signOut();
    if (this.auth.currentUser !== undefined) await this.auth.reload();
  }

  async reload(): Promise<void> {
    if (this.auth.currentUser !== undefined) await this.auth.reload();
  }

  async sendEmailVerification(): Promise<void> {
    // Resolves without sending anything when nobody is signed in.
    if (this.auth.currentUser !== undefined) await this.auth.sendEmailVerification();
  }

  /** The service mails a link to the new address; the address changes once it is followed. */
  async updateEmail(newEmail: string): Promise<void> {
    if (this.auth.currentUser !== undefined) await this.auth.verifyBeforeUpdateEmail(newEmail);
  }

  sendPasswordResetEmail(email: string): Promise<void> {
    return this.auth.sendPasswordResetEmail(email);
  }

  reauthenticateWithEmail(password: string): Promise<void> {
    const user = this.auth.currentUser;
    // Returned as a rejected promise and not thrown, so callers handle a missing user and a
    // refused password the same way.
    if (user === undefined) return Promise.reject(new Error('再認証に失敗しました'));
    return this.auth.reauthenticateWithCredential({
      providerId: 'password',
      email: user.email ?? '',
      password,
    });
  }
}

export const authRepositoryProvider = provider((ref) => new AuthRepository(ref), {
  name: 'authRepository',
  keepAlive: true,
});
