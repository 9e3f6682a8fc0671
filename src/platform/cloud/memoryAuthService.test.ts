import { describe, expect, it } from 'vitest';
import { type CloudErrorCode, isCloudError } from './cloudError';
import { authServiceContract } from './contracts/authServiceContract';
import { MemoryAuthService } from './memoryAuthService';

const code = (c: CloudErrorCode) => (e: unknown) => isCloudError(e, c);

describe('MemoryAuthService', () => {
  it('reports the current user and each sign-in state change', async () => {
    const auth = new MemoryAuthService();
    const seen: (string | undefined)[] = [];
    auth.onAuthStateChanged((u) => seen.push(u?.email));
    const user = await auth.createUserWithEmailAndPassword('a@b.co', 'secret1');
    expect(auth.currentUser?.uid).toBe(user.uid);
    await auth.signOut();
    expect(auth.currentUser).toBeUndefined();
    await auth.signInWithEmailAndPassword('a@b.co', 'secret1');
    expect(seen).toEqual([undefined, 'a@b.co', undefined, 'a@b.co']);
  });

  it.each<[string, (a: MemoryAuthService) => Promise<unknown>, CloudErrorCode]>([
    [
      'an unknown e-mail',
      (a: MemoryAuthService) => a.signInWithEmailAndPassword('x@y.co', 'secret1'),
      'user-not-found',
    ],
    [
      'a wrong password',
      (a: MemoryAuthService) => a.signInWithEmailAndPassword('a@b.co', 'nope12'),
      'wrong-password',
    ],
    [
      'a taken e-mail',
      (a: MemoryAuthService) => a.createUserWithEmailAndPassword('A@b.co', 'secret2'),
      'email-already-in-use',
    ],
    [
      'a short password',
      (a: MemoryAuthService) => a.createUserWithEmailAndPassword('n@b.co', '123'),
      'weak-password',
    ],
    [
      'a provider account whose e-mail has a password account',
      (a: MemoryAuthService) =>
        a.signInWithCredential({ providerId: 'google.com', token: 'g', email: 'a@b.co' }),
      'account-exists-with-different-credential',
    ],
  ])('fails for %s with its code', async (_, act, expected) => {
    const auth = new MemoryAuthService();
    await auth.createUserWithEmailAndPassword('a@b.co', 'secret1');
    await auth.signOut();
    await expect(act(auth)).rejects.toSatisfy(code(expected));
  });

  it('signs in by provider, links and asks for a fresh sign-in before deletion', async () => {
    const auth = new MemoryAuthService();
    auth.setProviderFlow('twitter.com', { token: 'x-1' });
    const user = await auth.signInWithProvider('twitter.com');
    await auth.linkWithCredential({ providerId: 'apple.com', token: 'apple-1' });
    expect(auth.currentUser?.providerData.map((p) => p.providerId)).toEqual(['twitter.com', 'apple.com']);
    await auth.signOut();
    expect((await auth.signInWithCredential({ providerId: 'apple.com', token: 'apple-1' })).uid).toBe(
      user.uid,
    );
    auth.expireRecentLogin();
    await expect(auth.deleteUser()).rejects.toSatisfy(code('requires-recent-login'));
    await auth.reauthenticateWithCredential({ providerId: 'twitter.com', token: 'x-1' });
    await auth.deleteUser();
    expect(auth.currentUser).toBeUndefined();
    await expect(auth.sendEmailVerification()).rejects.toSatisfy(code('no-current-user'));
  });
});

authServiceContract('MemoryAuthService', async () => new MemoryAuthService());
