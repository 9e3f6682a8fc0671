import {
  type AuthCredential,
  type AuthUser,
  authServiceProvider,
  type ExternalProviderId,
} from '@platform/cloud';
import { provider, type Ref } from '@platform/container';
import { authRepositoryProvider } from '../infrastructure/authRepository';

/**
 * The account operations of the e-mail menu and account management, on the signed-in user of
 * the authentication service.
 */
export class AccountActions {
  constructor(private readonly ref: Pick<Ref, 'read'>) {}

  private get auth() {
    return this.ref.read(authRepositoryProvider);
  }

  get currentUser(): AuthUser | undefined {
    return this.auth.currentUser;
  }

  sendEmailVerification(): Promise<void> {
    return this.auth.sendEmailVerification();
  }

  reauthenticateWithEmail(password: string): Promise<void> {
    return this.auth.reauthenticateWithEmail(password);
  }

  updateEmail(newEmail: string): Promise<void> {
    return this.auth.updateEmail(newEmail);
  }

  sendPasswordResetEmail(email: string): Promise<void> {
    return this.auth.sendPasswordResetEmail(email);
  }

  signOut(): Promise<void> {
    return this.auth.signOut();
  }

  /** The signed-in user reloaded, so its sign-in methods and verification are fresh; nothing when signed out. */
  async loadUser(): Promise<AuthUser | undefined> {
    await this.auth.reload();
    return this.auth.currentUser;
  }

  /** A provider's own flow: its credential, or nothing when cancelled. */
  providerCredential(providerId: ExternalProviderId): Promise<AuthCredential | undefined> {
    const social = {
      'google.com': this.auth.googleAuth,
      'twitter.com': this.auth.twitterAuth,
      'apple.com': this.auth.appleAuth,
    };
    return social[providerId].getOAuthCredential();
  }

  async link(credential: AuthCredential): Promise<void> {
    await this.ref.read(authServiceProvider).linkWithCredential(credential);
  }

  /**
   * Proves the user again by the first sign-in method of the account, as deletion asks: the
   * password (asked for by `askPassword`) or that provider's own flow. Nothing when cancelled.
   */
  async reauthenticateForDeletion(askPassword: () => Promise<string | undefined>): Promise<boolean> {
    const first = this.auth.currentUser?.providerData[0];
    if (first === undefined) return false;
    switch (first.providerId) {
      case 'password': {
        const password = await askPassword();
        if (password === undefined) {
          console.log('再認証がキャンセルされました');
          return false;
        }
        await this.auth.reauthenticateWithEmail(password);
        return true;
      }
      default: {
        // The provider's flow proves the same account again; another account's credential is
        // refused ("user-mismatch") and leaves this one signed in, never deleting the other.
        const credential = await this.providerCredential(first.providerId);
        if (credential === undefined) return false;
        await this.ref.read(authServiceProvider).reauthenticateWithCredential(credential);
        return true;
      }
    }
  }
}

export const accountActionsProvider = provider((ref) => new AccountActions(ref), {
  name: 'accountActions',
  keepAlive: true,
});
