/*
 * Tests the in-memory authentication service in two ways: cases of its own, which use the
 * scripting methods only this class has, and the shared contract for authentication services.
 */
import { describe, expect, it } from 'vitest';
import { type CloudErrorCode, isCloudError } from './cloudError';
import { authServiceContract } from './contracts/authServiceContract';
import { MemoryAuthService } from './memoryAuthService';

/**
 * Builds a predicate for `toSatisfy` that accepts only a `CloudError` with the given code.
 */
const code = (c: CloudErrorCode) => (e: unknown) => isCloudError(e, c);

describe('MemoryAuthService', () => {
  it('fails for a provider account whose e-mail has a password account with its code', async () => {
    const auth = new MemoryAuthService();
    await auth.createUserWithEmailAndPassword('a@b.co', 'secret1');
    await auth.signOut();
    await expect(
      auth.signInWithCredential({ providerId: 'google.com', token: 'g', email: 'a@b.co' }),
    ).rejects.toSatisfy(code('account-exists-with-different-credential'));
  });

  it('signs in by provider, links and asks for a fresh sign-in before deletion', async () => {
    const auth = new MemoryAuthService();
    auth.setProviderFlow('twitter.com', { token: 'x-1' });
    const user = await auth.signInWithProvider('twitter.com');
    await auth.linkWithCredential({ providerId: 'apple.com', token: 'apple-1' });
    expect(auth.currentUser?.providerData.map((p) => p.providerId)).toEqual(['twitter.com', 'apple.com']);
    await auth.signOut();
    // The account is found by its linked Apple token, so the uid is that of the Twitter sign-in.
    expect((await auth.signInWithCredential({ providerId: 'apple.com', token: 'apple-1' })).uid).toBe(
      user.uid,
    );
    // The sign-in just above made the login recent, so it has to be expired for the deletion to be
    // refused.
    auth.expireRecentLogin();
    await expect(auth.deleteUser()).rejects.toSatisfy(code('requires-recent-login'));
    await auth.reauthenticateWithCredential({ providerId: 'twitter.com', token: 'x-1' });
    await auth.deleteUser();
    expect(auth.currentUser).toBeUndefined();
    await expect(auth.sendEmailVerification()).rejects.toSatisfy(code('no-current-user'));
  });
});

// The contract's subject serves directly as the token, so equal subjects name the same external
// account.
authServiceContract(
  'MemoryAuthService',
  async () => new MemoryAuthService(),
  async (providerId, subject, email) => ({
    providerId,
    token: subject,
    ...(email === undefined ? {} : { email }),
  }),
);
