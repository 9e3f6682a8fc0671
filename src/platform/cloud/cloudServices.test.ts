/*
 * Runs the in-memory file, account, messaging and remote-configuration services, and the timestamp
 * type, through short scenarios that need no network. Each test builds its own service, so
 * accounts, objects and listeners do not leak from one case to the next. Failures are told by
 * their cloud error code, through one shared predicate. Within a test the order of calls matters:
 * an account is created before it is signed out, and a provider flow is set before it is used.
 */
import { describe, expect, it } from 'vitest';
import { isCloudError } from './cloudError';
import { MemoryAuthService } from './memoryAuthService';
import { MemoryFileStore } from './memoryFileStore';
import { MemoryMessagingService } from './messagingService';
import { MemoryRemoteConfigService } from './remoteConfigService';
import { Timestamp } from './timestamp';

/**
 * Curried so that `toSatisfy` gets a predicate of the rejected value. A rejection that is no cloud
 * error, or one with another code, fails the test; the message text is not compared.
 */
const code = (c: string) => (e: unknown) => isCloudError(e, c);

describe('MemoryFileStore', () => {
  it('gives an object by its path, with or without a leading "/"', async () => {
    const files = new MemoryFileStore();
    await files.put('icons/a.jpg', new Uint8Array([1, 2, 3]));
    // The limit of 3 equals the size of the object, so the limit is inclusive: a read fails once
    // the object is larger than it.
    expect(await files.getData('/icons/a.jpg', 3)).toEqual(new Uint8Array([1, 2, 3]));
    expect(await files.getDownloadUrl('icons/a.jpg')).toBe('memory://memory-bucket/icons/a.jpg');
  });

  it('fails with "object-not-found" for a missing object and refuses one above the size', async () => {
    const files = new MemoryFileStore();
    await files.put('a.zip', new Uint8Array(4));
    await expect(files.getData('b.zip', 10)).rejects.toSatisfy(code('object-not-found'));
    await expect(files.getDownloadUrl('b.zip')).rejects.toSatisfy(code('object-not-found'));
    // The object holds 4 bytes and the limit is 3, one byte too few. Nothing is cut to fit; the
    // whole read fails.
    await expect(files.getData('a.zip', 3)).rejects.toSatisfy(code('download-size-exceeded'));
  });
});

describe('MemoryAuthService', () => {
  it('reports the current user and each sign-in state change', async () => {
    const auth = new MemoryAuthService();
    const seen: (string | undefined)[] = [];
    // A new listener hears the present state at once. Nobody is signed in yet, which is why `seen`
    // starts with undefined before the account is created.
    auth.onAuthStateChanged((u) => seen.push(u?.email));
    const user = await auth.createUserWithEmailAndPassword('a@b.co', 'secret1');
    expect(auth.currentUser?.uid).toBe(user.uid);
    await auth.signOut();
    expect(auth.currentUser).toBeUndefined();
    await auth.signInWithEmailAndPassword('a@b.co', 'secret1');
    expect(seen).toEqual([undefined, 'a@b.co', undefined, 'a@b.co']);
  });

  it.each([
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
    // The flow stands in for the provider's sign-in screen. Its token "x-1" names the provider
    // account, so the later re-authentication has to present the same token to be taken for the
    // same user.
    auth.setProviderFlow('twitter.com', { token: 'x-1' });
    const user = await auth.signInWithProvider('twitter.com');
    await auth.linkWithCredential({ providerId: 'apple.com', token: 'apple-1' });
    expect(auth.currentUser?.providerData.map((p) => p.providerId)).toEqual(['twitter.com', 'apple.com']);
    await auth.signOut();
    // Signing in through the linked provider must lead to the account that was first made with
    // twitter.com, not to a second one.
    expect((await auth.signInWithCredential({ providerId: 'apple.com', token: 'apple-1' })).uid).toBe(
      user.uid,
    );
    // Makes the last sign-in count as old. Deletion is then refused until a credential of the same
    // account is presented again, and signing out is not needed for that.
    auth.expireRecentLogin();
    await expect(auth.deleteUser()).rejects.toSatisfy(code('requires-recent-login'));
    await auth.reauthenticateWithCredential({ providerId: 'twitter.com', token: 'x-1' });
    await auth.deleteUser();
    expect(auth.currentUser).toBeUndefined();
    await expect(auth.sendEmailVerification()).rejects.toSatisfy(code('no-current-user'));
  });
});

describe('other memory services', () => {
  it('gives a push token only once permission is granted, and announces refreshes', async () => {
    const messaging = new MemoryMessagingService('denied');
    expect(await messaging.requestPermission()).toBe('denied');
    expect(await messaging.getToken()).toBeUndefined();
    const granted = new MemoryMessagingService();
    const tokens: string[] = [];
    granted.onTokenRefresh((t) => tokens.push(t));
    await granted.requestPermission();
    granted.refreshToken('t2');
    expect([await granted.getToken(), tokens]).toEqual(['t2', ['t2']]);
  });

  it('activates remote values on fetch and keeps the last ones when a fetch fails', async () => {
    const config = new MemoryRemoteConfigService(new Map([['ab_test_group', 'b']]));
    // The map passed in is the server's side. Until a fetch activates it, reading a key gives an
    // empty string and does not fail.
    expect(config.getString('ab_test_group')).toBe('');
    expect(await config.fetchAndActivate()).toBe(true);
    // The server value changes before the failing fetch, so reading "b" afterwards proves that a
    // failed fetch neither activates new values nor clears the old ones.
    config.serverValues.set('ab_test_group', 'a');
    config.failWith(new Error('timeout'));
    await expect(config.fetchAndActivate()).rejects.toThrow('timeout');
    expect(config.getString('ab_test_group')).toBe('b');
  });

  it('keeps timestamps to the microsecond, before and after the epoch', () => {
    // 1_500_001 is one second and 500_001 microseconds. Rounding to milliseconds would lose the
    // final 1.
    expect(Timestamp.fromMicroseconds(1_500_001).toLocalDateTime().microsecondsSinceEpoch).toBe(1_500_001);
    // Seconds round down and nanoseconds stay positive: -1 microsecond is second -1 plus
    // 999_999_000 ns, and -1_000_000 + 999_999 gives -1 back.
    const before = Timestamp.fromMicroseconds(-1);
    expect([before.seconds, before.nanoseconds, before.microseconds]).toEqual([-1, 999_999_000, -1]);
  });
});
