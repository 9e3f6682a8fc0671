import { AsyncNotifier, AsyncValue, asyncNotifierProvider } from '@platform/container';
import type { AppUser } from '../domain/appUser';
import { appUserRepositoryProvider } from '../infrastructure/appUserRepositoryImpl';
import { authRepositoryProvider } from '../infrastructure/authRepository';

/**
 * The signed-in user's profile for every screen that shows the account; nothing when signed out.
 * Nothing here listens to sign-ins: the screens that sign in, out or rename call `refresh`.
 */
export class AccountController extends AsyncNotifier<AppUser | undefined> {
  build(): Promise<AppUser | undefined> {
    return this.ref.read(appUserRepositoryProvider).get();
  }

  async refresh(): Promise<void> {
    this.state = AsyncValue.loading(this.state);
    try {
      this.state = AsyncValue.data(await this.ref.read(appUserRepositoryProvider).get());
    } catch (e) {
      this.state = AsyncValue.error(e);
    }
  }

  /** Writes the signed-in user's new name; the screen refreshes afterwards. */
  rename(name: string): Promise<void> {
    return this.ref.read(appUserRepositoryProvider).updateName(name);
  }

  signOut(): Promise<void> {
    return this.ref.read(authRepositoryProvider).signOut();
  }
}

export const accountControllerProvider = asyncNotifierProvider(() => new AccountController(), {
  name: 'accountController',
  keepAlive: true,
});
