/*
 * Registers one set of account tests that any `AuthService` implementation can be run against, so
 * that different services are held to the same behaviour. The caller supplies the way to make an
 * empty service and the way to obtain a provider credential; password credentials are written out
 * in the tests. Each case makes a fresh service and drives it through sign-up, sign-out, linking,
 * re-authentication and deletion, then checks the user, the listener calls or the error code. The
 * steps build on each other, since linking, re-authenticating and deleting act on whoever is
 * signed in.
 */
import { describe, expect, it } from 'vitest';
import type { AuthCredential, AuthService, ProviderId } from '../authService';
import { isCloudError } from '../cloudError';

/**
 * The code's type is taken from the second parameter of `isCloudError`, so the expected codes in
 * these tests follow that signature when it changes.
 */
const code = (c: Parameters<typeof isCloudError>[1]) => (e: unknown) => isCloudError(e, c);

/**
 * Password is left out because it has no provider flow to run: its credential is just an address
 * and a password.
 */
type External = Exclude<ProviderId, 'password'>;

/**
 * What every `AuthService` does with its accounts. `make` gives a service with no accounts;
 * `credential` runs a provider's sign-in flow for a provider account (its subject and address).
 */
export function authServiceContract(
  name: string,
  make: () => Promise<AuthService>,
  credential: (providerId: External, subject: string, email?: string) => Promise<AuthCredential>,
): void {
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
      // The general credential call must reach the same account as the dedicated e-mail call
      // further down; both are compared by uid with the user first created.
      const again = await auth.signInWithCredential({
        providerId: 'password',
        email: 'a@b.co',
        password: 'secret1',
      });
      expect(again.uid).toBe(user.uid);
      await auth.reload();
      await auth.signOut();
      expect((await auth.signInWithEmailAndPassword('a@b.co', 'secret1')).uid).toBe(user.uid);
      // Six entries for one subscription, two sign-outs and three sign-ins, creation included. The
      // `reload` in between adds none, so refreshing the user must not be announced as a change of
      // sign-in state.
      expect(seen).toEqual([undefined, 'a@b.co', undefined, 'a@b.co', undefined, 'a@b.co']);
    });

    // On sign-in, an unknown address and a wrong password give the same code, so a caller cannot
    // tell them apart and must word its message for both. A reset mail does report an unknown
    // address.
    it.each([
      [
        'an unknown e-mail, answered as a wrong password',
        (a: AuthService) => a.signInWithEmailAndPassword('x@y.co', 'secret1'),
        'wrong-password',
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
      // Signing out matters for the last two rows, which expect "no-current-user"; the other rows
      // need just the existing account.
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
      // The address and password are right, but they belong to another account. Re-authentication
      // must confirm the current user and not switch to someone else.
      await expect(
        auth.reauthenticateWithCredential({ providerId: 'password', email: 'b@b.co', password: 'secret1' }),
      ).rejects.toSatisfy(code('user-mismatch'));
      await expect(
        auth.linkWithCredential({ providerId: 'password', email: 'c@b.co', password: 'secret1' }),
      ).rejects.toSatisfy(code('provider-already-linked'));
      await auth.deleteUser();
      expect(auth.currentUser).toBeUndefined();
      // After the deletion the address is unknown, and an unknown address is answered as a wrong
      // password.
      await expect(auth.signInWithEmailAndPassword('a@b.co', 'secret1')).rejects.toSatisfy(
        code('wrong-password'),
      );
    });
    it('signs up and in by provider, links another provider and a password, in the order they were added', async () => {
      const auth = await make();
      const first = await auth.signInWithCredential(await credential('google.com', 'g-ann', 'ann@b.co'));
      expect(first.providerData.map((p) => p.providerId)).toEqual(['google.com']);
      await auth.signOut();
      // No address is given this time, so the account has to be found by provider and subject
      // alone.
      expect((await auth.signInWithCredential(await credential('google.com', 'g-ann'))).uid).toBe(first.uid);
      await auth.linkWithCredential(await credential('twitter.com', 'x-ann'));
      const linked = await auth.linkWithCredential({
        providerId: 'password',
        email: 'ann@b.co',
        password: 'secret1',
      });
      expect(linked.providerData.map((p) => p.providerId)).toEqual(['google.com', 'twitter.com', 'password']);
      // A linked provider is as good for re-authentication as the one the account was made with.
      await auth.reauthenticateWithCredential(await credential('twitter.com', 'x-ann'));
      await auth.signOut();
      expect((await auth.signInWithEmailAndPassword('ann@b.co', 'secret1')).uid).toBe(first.uid);
      await auth.deleteUser();
      // Deletion must release the provider link too. If it stayed, this sign-in would fail or
      // return the old uid instead of creating a new account.
      const again = await auth.signInWithCredential(await credential('google.com', 'g-ann'));
      expect(again.uid).not.toBe(first.uid);
    });

    it('refuses a provider linked twice, a provider account of another user, and an address another account has', async () => {
      const auth = await make();
      // Bob's account holds the address that two later steps collide with. The next account is
      // made without an address, so it does not collide itself.
      await auth.createUserWithEmailAndPassword('bob@b.co', 'secret1');
      await auth.signOut();
      await auth.signInWithCredential(await credential('apple.com', 'a-cat'));
      await auth.linkWithCredential(await credential('twitter.com', 'x-cat'));
      const failures = [
        auth.linkWithCredential(await credential('apple.com', 'a-other')),
        auth.linkWithCredential({ providerId: 'password', email: 'bob@b.co', password: 'secret1' }),
      ];
      await expect(failures[0]).rejects.toSatisfy(code('provider-already-linked'));
      await expect(failures[1]).rejects.toSatisfy(code('email-already-in-use'));
      await auth.signOut();
      await auth.signInWithEmailAndPassword('bob@b.co', 'secret1');
      // Bob has no twitter.com link, so the provider is free on his account; the subject "x-cat"
      // is what is taken, by the other user.
      await expect(auth.linkWithCredential(await credential('twitter.com', 'x-cat'))).rejects.toSatisfy(
        code('credential-already-in-use'),
      );
      await expect(
        auth.reauthenticateWithCredential(await credential('apple.com', 'a-cat')),
      ).rejects.toSatisfy(code('user-mismatch'));
      await auth.signOut();
      // "g-bob" is a new subject, but its address belongs to a password account. The service must
      // neither merge the two nor make a second account, and the failed attempt leaves nobody
      // signed in.
      await expect(
        auth.signInWithCredential(await credential('google.com', 'g-bob', 'bob@b.co')),
      ).rejects.toSatisfy(code('account-exists-with-different-credential'));
      expect(auth.currentUser).toBeUndefined();
    });
  });
}
