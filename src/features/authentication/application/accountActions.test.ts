/*
 * Checks how an account is proved again before deletion, running the real use cases and actions on
 * a test container. Each test first signs an account in, because the method asked for depends on
 * the first entry of that account's provider data. The outcomes covered are success (true), a
 * cancel or no user (false), and a refusal by the service, which rejects.
 */
import { describe, expect, it } from 'vitest';
import { accountTestContainer } from '../testing/accountTestContainer';
import { accountActionsProvider } from './accountActions';
import { createUserWithEmailUseCaseProvider, createUserWithProviderUseCaseProvider } from './accountUseCases';

describe('re-authentication for deletion', () => {
  it('goes by the first sign-in method: Google even with X linked', async () => {
    const t = accountTestContainer();
    t.providers.setNext('google.com', { token: 'g-ann', email: 'ann@example.com' });
    await t.container.read(createUserWithProviderUseCaseProvider).execute('google');
    const actions = t.container.read(accountActionsProvider);
    // Linking adds a second sign-in method behind Google, so the first entry still decides.
    await actions.link({ providerId: 'twitter.com', token: 'x-ann' });
    const asked: string[] = [];
    const ask = async () => {
      asked.push('password');
      return 'secret1';
    };
    expect(await actions.reauthenticateForDeletion(ask)).toBe(true);
    // The callback would have returned a password, so the empty list proves that the password
    // branch was not taken.
    expect(asked).toEqual([]);
  });

  it("refuses another provider account's credential and keeps the account signed in", async () => {
    const t = accountTestContainer();
    t.providers.setNext('apple.com', { token: 'a-ann' });
    await t.container.read(createUserWithProviderUseCaseProvider).execute('apple');
    const uid = t.container.read(accountActionsProvider).currentUser?.uid;
    // From here on the provider flow returns a different credential from the one the account was
    // created with.
    t.providers.setNext('apple.com', { token: 'a-someone-else' });
    await expect(
      t.container.read(accountActionsProvider).reauthenticateForDeletion(async () => undefined),
    ).rejects.toMatchObject({ code: 'invalid-credential' });
    // The uid is compared too, since accepting the other credential could have switched the
    // signed-in user.
    expect(t.container.read(accountActionsProvider).currentUser?.uid).toBe(uid);
  });

  it('asks for the password of an e-mail account, a cancel or a wrong one giving no re-authentication', async () => {
    const t = accountTestContainer();
    await t.container.read(createUserWithEmailUseCaseProvider).execute('ann@example.com', 'Ann', 'secret1');
    const actions = t.container.read(accountActionsProvider);
    // An undefined password means a cancel and gives false, while a wrong one below rejects with
    // the service's error.
    expect(await actions.reauthenticateForDeletion(async () => undefined)).toBe(false);
    await expect(actions.reauthenticateForDeletion(async () => 'wrong!')).rejects.toMatchObject({
      code: 'wrong-password',
    });
    expect(await actions.reauthenticateForDeletion(async () => 'secret1')).toBe(true);
  });

  it('gives nothing while signed out', async () => {
    const t = accountTestContainer();
    expect(await t.container.read(accountActionsProvider).reauthenticateForDeletion(async () => 'x')).toBe(
      false,
    );
  });
});
