/*
 * Tests the provider directly, without HTTP, on a database in a temporary folder. `flow` makes a
 * sign-in request and a code for it, `token` exchanges that code for an id token, and `verify`
 * turns the token into an identity. The provider and the tests share one signer and one clock,
 * which lets the tests sign claims of their own and let tokens expire without waiting.
 */
import { randomBytes } from 'node:crypto';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { isCloudError } from '@platform/cloud/cloudError';
import { afterAll, describe, expect, it } from 'vitest';
import { openCloudDatabase } from '../cloudDatabase';
import { signInRequest } from '../testing/testSignIn';
import { AccountTable } from './accountTable';
import { Signer } from './signer';
import { ID_TOKEN_AUDIENCE, SIGN_IN_TOKEN_LIFETIME_MS, TestIdentityProvider } from './testIdentityProvider';

const dir = mkdtempSync(path.join(tmpdir(), 'quorvel-idp-'));
afterAll(() => rmSync(dir, { recursive: true, force: true }));

const db = openCloudDatabase(dir);
const key = randomBytes(32);
/**
 * Shared by all the tests and only ever moved forward. Each row makes its codes and tokens at the
 * current value, so an earlier jump does not expire them.
 */
let now = 1_000_000;
const clock = () => now;
const signer = new Signer(key, clock);
const idp = new TestIdentityProvider(signer, new AccountTable(db), 'http://cloud.test', clock);
const APP = 'http://cloud.test';

/**
 * The request is returned along with the code, because the exchange needs its verifier and
 * callback address.
 */
function flow(subject = 'ann') {
  const request = signInRequest(APP);
  const code = idp.issueCode('google.com', { subject, email: `${subject}@example.com` }, request);
  return { request, code };
}

function token(subject = 'ann') {
  const { request, code } = flow(subject);
  return {
    idToken: idp.exchange('google.com', code, request.codeVerifier, request.redirectUri),
    nonce: request.nonce,
  };
}

/** An id token with the given claims, signed as the server would. */
function forged(claims: Record<string, string | number>) {
  // Given claims come last and replace the defaults. The signature is genuine, so a refusal must
  // come from checking the claims.
  return signer.sign(
    'idToken',
    {
      iss: idp.issuer('google.com'),
      aud: ID_TOKEN_AUDIENCE,
      sub: 'ann',
      nonce: 'n'.repeat(32),
      jti: 'j',
      ...claims,
    },
    SIGN_IN_TOKEN_LIFETIME_MS,
  );
}

/**
 * True only for an 'invalid-credential' error; another error, or none, gives false and fails the
 * row.
 */
const refused = (run: () => unknown) => {
  try {
    run();
  } catch (e) {
    return isCloudError(e, 'invalid-credential');
  }
  return false;
};

describe('the test identity provider', () => {
  it('turns a code and its verifier into an id token naming the identity', () => {
    const { idToken, nonce } = token('bob');
    expect(idp.verify('google.com', idToken, nonce)).toEqual({
      providerId: 'google.com',
      subject: 'bob',
      email: 'bob@example.com',
    });
  });

  // Each row is a function that runs inside its own test, so its tokens are made and the clock is
  // moved only then.
  it.each([
    [
      'a changed signature',
      () => {
        const { idToken, nonce } = token();
        // This always changes the text: a 32-byte MAC takes 43 base64url characters, the last
        // carrying 4 bits, and 'x' is never such a last character. A lenient decoder would read a
        // final 'x' as 'w', which is why `Signer.verify` compares the text.
        return idp.verify('google.com', `${idToken.slice(0, -2)}xx`, nonce);
      },
    ],
    [
      'another issuer',
      () => {
        const { idToken, nonce } = token();
        return idp.verify('apple.com', idToken, nonce);
      },
    ],
    [
      'another audience',
      () => idp.verify('google.com', forged({ aud: 'someone-else', jti: 'a1' }), 'n'.repeat(32)),
    ],
    [
      'another nonce',
      () => {
        const { idToken } = token();
        return idp.verify('google.com', idToken, 'x'.repeat(32));
      },
    ],
    [
      'an id token used twice',
      () => {
        const { idToken, nonce } = token();
        idp.verify('google.com', idToken, nonce);
        // Nonce, signature and expiry all still hold, as the clock stands still; the earlier use
        // is the only ground for refusal.
        return idp.verify('google.com', idToken, nonce);
      },
    ],
    [
      'an expired id token',
      () => {
        const { idToken, nonce } = token();
        // `Signer.verify` refuses a token once its expiry is at or before the clock, so one
        // millisecond past the lifetime is enough.
        now += SIGN_IN_TOKEN_LIFETIME_MS + 1;
        return idp.verify('google.com', idToken, nonce);
      },
    ],
    [
      'a wrong verifier',
      () => {
        const { request, code } = flow();
        // A second request brings a verifier of its own, which does not match the challenge the
        // code was issued for.
        return idp.exchange('google.com', code, signInRequest(APP).codeVerifier, request.redirectUri);
      },
    ],
    [
      'a code used twice',
      () => {
        const { request, code } = flow();
        idp.exchange('google.com', code, request.codeVerifier, request.redirectUri);
        return idp.exchange('google.com', code, request.codeVerifier, request.redirectUri);
      },
    ],
    [
      'a code given to another callback',
      () => {
        const { request, code } = flow();
        // The code and verifier are right; only the callback differs from the one in the request.
        return idp.exchange('google.com', code, request.codeVerifier, 'http://evil.test/api/auth/callback');
      },
    ],
    [
      'an expired code',
      () => {
        const { request, code } = flow();
        now += SIGN_IN_TOKEN_LIFETIME_MS + 1;
        return idp.exchange('google.com', code, request.codeVerifier, request.redirectUri);
      },
    ],
    [
      'a code of another provider',
      () => {
        const { request, code } = flow();
        return idp.exchange('twitter.com', code, request.codeVerifier, request.redirectUri);
      },
    ],
  ])('refuses %s as "invalid-credential"', (_, run) => {
    expect(refused(run)).toBe(true);
  });
});
