/*
 * Runs the sign-in, sign-up and deletion use cases against a test container and checks what they
 * leave in the authentication service and the document store. The tests follow one account through
 * sequences such as sign up, sign out and sign in again, since much of the behaviour shows only
 * the second time. Where the order of steps matters, a service method is wrapped to record the
 * state at the moment it is called.
 */
import { DocumentQuery } from '@platform/cloud';
import { describe, expect, it } from 'vitest';
import { appUserRepositoryProvider } from '../infrastructure/appUserRepositoryImpl';
import { authRepositoryProvider } from '../infrastructure/authRepository';
import { accountTestContainer } from '../testing/accountTestContainer';
import { accountControllerProvider } from './accountController';
import {
  createUserWithEmailUseCaseProvider,
  createUserWithProviderUseCaseProvider,
  deleteUserUseCaseProvider,
  loginWithEmailUseCaseProvider,
} from './accountUseCases';

/**
 * Each call makes its own container. The two readers fetch documents straight from the store by
 * path, so a test sees what was written and not what a repository makes of it.
 */
function setup() {
  const t = accountTestContainer();
  const profile = async (uid: string) => (await t.documents.get(`profiles/${uid}`)).data;
  const quizRecord = async (uid: string) => (await t.documents.get(`QuizRecord/${uid}`)).data;
  return { ...t, profile, quizRecord };
}

describe('provider sign-in', () => {
  it('creates an "Unset" profile and the quiz record at the first sign-in, and keeps a rename at the next', async () => {
    const t = setup();
    t.providers.setNext('google.com', { token: 'g-ann', email: 'ann@example.com' });
    await t.container.read(createUserWithProviderUseCaseProvider).execute('google');
    const uid = t.auth.currentUser?.uid ?? '';
    expect(await t.profile(uid)).toEqual({ userID: uid, userName: 'Unset', icon: '', content: '' });
    expect(await t.quizRecord(uid)).toEqual({ correctList: [], correctVol: [], incorrectList: [] });

    // The second sign-in passes "Unset" as the name again, so the surviving "Ann" shows that an
    // existing profile is not overwritten.
    await t.container.read(appUserRepositoryProvider).updateName('Ann');
    await t.container.read(authRepositoryProvider).signOut();
    await t.container.read(createUserWithProviderUseCaseProvider).execute('google');
    expect(t.auth.currentUser?.uid).toBe(uid);
    expect((await t.profile(uid))?.userName).toBe('Ann');
  });

  it('fails with "cancel" when the provider flow is cancelled, leaving the sign-in state alone', async () => {
    // No credential is set for the provider here, so its flow ends as a cancel.
    const t = setup();
    await expect(t.container.read(createUserWithProviderUseCaseProvider).execute('apple')).rejects.toThrow(
      'cancel',
    );
    expect(t.auth.currentUser).toBeUndefined();
  });
});

describe('e-mail sign-up and sign-in', () => {
  it('sends the verification mail before writing the profile with the typed name', async () => {
    const t = setup();
    const order: string[] = [];
    // The original is bound before it is replaced: unbound it would lose its `this`, and calling
    // `t.auth.sendEmailVerification` inside the wrapper would recurse without end.
    const send = t.auth.sendEmailVerification.bind(t.auth);
    t.auth.sendEmailVerification = async () => {
      // Looks the profile up at the moment of sending, which is what proves the order; a check
      // after `execute` would find both done.
      order.push(`mail, profile written: ${(await t.profile(t.auth.currentUser?.uid ?? '')) !== undefined}`);
      await send();
    };
    await t.container.read(createUserWithEmailUseCaseProvider).execute('ann@example.com', 'Ann', 'secret1');
    const uid = t.auth.currentUser?.uid ?? '';
    expect(order).toEqual(['mail, profile written: false']);
    expect((await t.profile(uid))?.userName).toBe('Ann');
    expect(t.auth.outbox.map((m) => m.kind)).toEqual(['verification']);
  });

  it('passes on the service error for an address in use and writes no second profile', async () => {
    const t = setup();
    const signUp = t.container.read(createUserWithEmailUseCaseProvider);
    await signUp.execute('ann@example.com', 'Ann', 'secret1');
    await t.container.read(authRepositoryProvider).signOut();
    // Only the address repeats; the name and password differ, so the address alone causes the
    // refusal.
    await expect(signUp.execute('ann@example.com', 'Bob', 'secret2')).rejects.toMatchObject({
      code: 'email-already-in-use',
    });
    // Counting all profiles also catches one written under a new uid, which a lookup by the first
    // uid would miss.
    expect(await t.documents.query(DocumentQuery.of('profiles'))).toHaveLength(1);
  });

  it('signs in by password and fails with "User not found" for a wrong one', async () => {
    const t = setup();
    await t.container.read(createUserWithEmailUseCaseProvider).execute('ann@example.com', 'Ann', 'secret1');
    await t.container.read(authRepositoryProvider).signOut();
    const login = t.container.read(loginWithEmailUseCaseProvider);
    await expect(login.execute('ann@example.com', 'wrong!')).rejects.toThrow('User not found');
    await login.execute('ann@example.com', 'secret1');
    // The controller does not listen to sign-ins, so its state has to be refreshed before it is
    // read.
    await t.container.read(accountControllerProvider.notifier).refresh();
    const state = t.container.read(accountControllerProvider);
    // In any state but data the state itself is compared, so a failure prints it.
    expect(state.kind === 'data' ? state.value?.userName : state).toBe('Ann');
  });
});

describe('account deletion', () => {
  it('runs the token step while still signed in, then deletes the account', async () => {
    const t = setup();
    await t.messaging.requestPermission();
    await t.container.read(createUserWithEmailUseCaseProvider).execute('ann@example.com', 'Ann', 'secret1');
    const user = t.auth.currentUser;
    if (user === undefined) throw new Error('not signed in');
    const signedInAtTokenStep: boolean[] = [];
    const update = t.documents.update.bind(t.documents);
    // Wraps the store's update to note, at each write to a device token, whether the user is still
    // signed in; the write itself still goes through.
    t.documents.update = async (path, data) => {
      if (path.startsWith('DeviceTokens/')) signedInAtTokenStep.push(t.auth.currentUser !== undefined);
      await update(path, data);
    };
    await t.container.read(deleteUserUseCaseProvider).execute(user);
    // `every` is true for an empty list, so without this check the next line would pass even if
    // the token step never ran.
    expect(signedInAtTokenStep.length).toBeGreaterThan(0);
    expect(signedInAtTokenStep.every((b) => b)).toBe(true);
    expect(t.auth.currentUser).toBeUndefined();
    // The old address and password no longer sign in, and the service reports this as a wrong
    // password.
    await expect(t.auth.signInWithEmailAndPassword('ann@example.com', 'secret1')).rejects.toMatchObject({
      code: 'wrong-password',
    });
  });
});
