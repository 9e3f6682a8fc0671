import { describe, expect, it } from 'vitest';
import type { AuthService } from '../authService';
import { isCloudError } from '../cloudError';

const code = (c: Parameters<typeof isCloudError>[1]) => (e: unknown) => isCloudError(e, c);

/** What every `AuthService` does with e-mail and password accounts. `make` gives a service with no accounts. */
export function authServiceContract(name: string, make: () => Promise<AuthService>): void {
  describe(`${name} keeps the AuthService contract`, () => {
    it('reports the current user and each sign-in state change', async () => {
      const auth = await make();
      const seen: (string | undefined)[] = [];
      auth.onAuthStateChanged((u) => seen.push(u?.email));
      const user = await auth.createUserWithEmailAndPassword('a@b.co', 'secret1');
      expect(auth.currentUser).toEqual(user);
      expect([user.emailVerified, user.providerData.map((p) => p.providerId)]).toEqual([false, ['password']]);
      await auth.signOut();
      expect(auth.currentUser).toBeUndefined();
      const again = await auth.signInWithCredential({
        providerId: 'password',
        email: 'a@b.co',
        password: 'secret1',
      });
      expect(again.uid).toBe(user.uid);
      await auth.reload();
      await auth.signOut();
      expect((await auth.signInWithEmailAndPassword('a@b.co', 'secret1')).uid).toBe(user.uid);
      expect(seen).toEqual([undefined, 'a@b.co', undefined, 'a@b.co', undefined, 'a@b.co']);
    });

    it.each([
      [
        'an unknown e-mail',
        (a: AuthService) => a.signInWithEmailAndPassword('x@y.co', 'secret1'),
        'user-not-found',
      ],
      [
        'a wrong password',
        (a: AuthService) => a.signInWithEmailAndPassword('a@b.co', 'nope12'),
        'wrong-password',
      ],
      [
        'a taken e-mail',
        (a: AuthService) => a.createUserWithEmailAndPassword('A@b.co', 'secret2'),
        'email-already-in-use',
      ],
      [
        'a short password',
        (a: AuthService) => a.createUserWithEmailAndPassword('n@b.co', '123'),
        'weak-password',
      ],
      [
        'a malformed e-mail',
        (a: AuthService) => a.createUserWithEmailAndPassword('n-at-b', 'secret1'),
        'invalid-email',
      ],
      [
        'a reset mail to an unknown e-mail',
        (a: AuthService) => a.sendPasswordResetEmail('x@y.co'),
        'user-not-found',
      ],
      [
        'a verification mail while signed out',
        (a: AuthService) => a.sendEmailVerification(),
        'no-current-user',
      ],
      ['a deletion while signed out', (a: AuthService) => a.deleteUser(), 'no-current-user'],
    ] as const)('fails for %s with its code', async (_, act, expected) => {
      const auth = await make();
      await auth.createUserWithEmailAndPassword('a@b.co', 'secret1');
      await auth.signOut();
      await expect(act(auth)).rejects.toSatisfy(code(expected));
    });

    it("re-authenticates, refuses another account's credential, and deletes the account", async () => {
      const auth = await make();
      await auth.createUserWithEmailAndPassword('b@b.co', 'secret1');
      await auth.signOut();
      await auth.createUserWithEmailAndPassword('a@b.co', 'secret1');
      await auth.sendEmailVerification();
      await auth.reauthenticateWithCredential({
        providerId: 'password',
        email: 'a@b.co',
        password: 'secret1',
      });
      await expect(
        auth.reauthenticateWithCredential({ providerId: 'password', email: 'b@b.co', password: 'secret1' }),
      ).rejects.toSatisfy(code('user-mismatch'));
      await expect(
        auth.linkWithCredential({ providerId: 'password', email: 'c@b.co', password: 'secret1' }),
      ).rejects.toSatisfy(code('provider-already-linked'));
      await auth.deleteUser();
      expect(auth.currentUser).toBeUndefined();
      await expect(auth.signInWithEmailAndPassword('a@b.co', 'secret1')).rejects.toSatisfy(
        code('user-not-found'),
      );
    });
  });
}
