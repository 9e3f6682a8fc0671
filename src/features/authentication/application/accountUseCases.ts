import { quizUserRecordRepositoryProvider } from '@features/quiz/api';
import { type AuthUser, authServiceProvider } from '@platform/cloud';
import { provider, type Ref } from '@platform/container';
import { tokenHelperProvider } from '@utils/notifications/tokenHelper';
import { UNSET_USER_NAME } from '../domain/appUser';
import type { LoginProviderKey } from '../domain/loginProviderKey';
import { appUserRepositoryProvider } from '../infrastructure/appUserRepositoryImpl';
import { authRepositoryProvider } from '../infrastructure/authRepository';

type Reader = Pick<Ref, 'read'>;

/** What every sign-in and sign-up ends with: the profile, the token move, the quiz record, a reload. */
async function afterSignIn(ref: Reader, user: AuthUser, name: string): Promise<void> {
  await ref.read(appUserRepositoryProvider).initail(user.uid, name);
  await ref.read(quizUserRecordRepositoryProvider).init(user.uid);
  await ref.read(authRepositoryProvider).reload();
}

/** Signs in with Google, X or Apple; a first sign-in creates the account. */
export class CreateUserWithProviderUseCase {
  constructor(private readonly ref: Reader) {}

  async execute(key: LoginProviderKey): Promise<void> {
    const auth = this.ref.read(authRepositoryProvider);
    const user = await (key === 'google'
      ? auth.signInWithGoogle()
      : key === 'twitter'
        ? auth.signInWithTwitter()
        : auth.signInWithApple());
    if (user === undefined) throw new Error('cancel');
    await afterSignIn(this.ref, user, UNSET_USER_NAME);
  }
}

/** Signs in with an e-mail and password; every failure of the sign-in is "User not found". */
export class LoginWithEmailUseCase {
  constructor(private readonly ref: Reader) {}

  async execute(email: string, password: string): Promise<void> {
    const user = await this.ref.read(authRepositoryProvider).signInWithEmail(email, password);
    if (user === undefined) throw new Error('User not found');
    await afterSignIn(this.ref, user, UNSET_USER_NAME);
  }
}

/** Creates an e-mail account: the verification mail goes out before the profile is written. */
export class CreateUserEmailUseCase {
  constructor(
    private readonly ref: Reader,
    private readonly log: (line: string) => void = console.log,
  ) {}

  async execute(email: string, name: string, password: string): Promise<void> {
    try {
      const auth = this.ref.read(authRepositoryProvider);
      const user = await auth.signUpWithEmail(email, password);
      if (!user.emailVerified) await auth.sendEmailVerification();
      await afterSignIn(this.ref, user, name);
    } catch (e) {
      this.log(String(e));
      throw e;
    }
  }
}

/**
 * Deletes the signed-in account: first the push token goes back to the device, then the server
 * removes the account with its profile, quiz record, posts, shared sets and tokens in one step.
 */
export class DeleteUserUseCase {
  constructor(
    private readonly ref: Reader,
    private readonly log: (line: string) => void = console.log,
  ) {}

  async execute(user: AuthUser): Promise<void> {
    try {
      const auth = this.ref.read(authServiceProvider);
      if (auth.currentUser?.uid !== user.uid) throw new Error('The user to delete is not signed in');
      await this.ref.read(tokenHelperProvider).handleLogout();
      await auth.deleteUser();
      await this.ref.read(authRepositoryProvider).reload();
    } catch (e) {
      this.log(`error: ${String(e)}`);
      throw e;
    }
  }
}

export const createUserWithProviderUseCaseProvider = provider(
  (ref) => new CreateUserWithProviderUseCase(ref),
  {
    name: 'createUserWithProviderUseCase',
    keepAlive: true,
  },
);
export const loginWithEmailUseCaseProvider = provider((ref) => new LoginWithEmailUseCase(ref), {
  name: 'loginWithEmailUseCase',
  keepAlive: true,
});
export const createUserWithEmailUseCaseProvider = provider((ref) => new CreateUserEmailUseCase(ref), {
  name: 'createUserWithEmailUseCase',
  keepAlive: true,
});
export const deleteUserUseCaseProvider = provider((ref) => new DeleteUserUseCase(ref), {
  name: 'deleteUserUseCase',
  keepAlive: true,
});
