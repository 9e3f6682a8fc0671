import { createHash, randomBytes } from 'node:crypto';
import { CloudError } from '@platform/cloud/cloudError';
import type { AccountTable, IdentityProviderId } from './accountTable';
import type { Signer } from './signer';

/** The app's client id at every issuer: the audience its id tokens are made out to. */
export const ID_TOKEN_AUDIENCE = 'quorvel-app';
/** How long a sign-in code and an id token stay good. */
export const SIGN_IN_TOKEN_LIFETIME_MS = 5 * 60 * 1000;

export const IDENTITY_PROVIDERS: readonly IdentityProviderId[] = ['google.com', 'twitter.com', 'apple.com'];

/** Who a checked id token names at its provider. */
export interface ProvenIdentity {
  readonly providerId: IdentityProviderId;
  readonly subject: string;
  readonly email: string | undefined;
}

/** What the test sign-in page was asked for, carried by its one-time code. */
export interface SignInRequest {
  readonly redirectUri: string;
  readonly nonce: string;
  readonly codeChallenge: string;
}

const invalid = (why: string) => new CloudError('invalid-credential', why);

/** base64url of the SHA-256 of a PKCE verifier (method S256). */
export function codeChallengeOf(verifier: string): string {
  return createHash('sha256').update(verifier).digest('base64url');
}

/**
 * The local stand-in for the Google, X and Apple sign-in services, one issuer each: its test
 * page names an identity (a subject and an e-mail address), and the app gets a one-time code at
 * its callback, exchanges it with the PKCE verifier for an id token signed by this server, and
 * hands the token to the accounts API, which checks it here. Codes and id tokens expire within
 * five minutes and work once; an id token names its issuer, the app as audience and the nonce
 * the app chose.
 */
export class TestIdentityProvider {
  constructor(
    private readonly signer: Signer,
    private readonly accounts: AccountTable,
    readonly publicUrl: string,
    private readonly clock: () => number,
  ) {}

  issuer(providerId: IdentityProviderId): string {
    return `${this.publicUrl}/api/auth/provider/${providerId}`;
  }

  /** The code the test page sends to the app's callback once an identity is chosen. */
  issueCode(
    providerId: IdentityProviderId,
    identity: { subject: string; email: string },
    request: SignInRequest,
  ) {
    return this.signer.sign(
      'providerCode',
      {
        iss: this.issuer(providerId),
        sub: identity.subject,
        email: identity.email,
        nonce: request.nonce,
        cc: request.codeChallenge,
        ru: request.redirectUri,
        jti: randomBytes(16).toString('base64url'),
      },
      SIGN_IN_TOKEN_LIFETIME_MS,
    );
  }

  /** The id token for a code, once, for the verifier of its challenge and the same callback. */
  exchange(providerId: IdentityProviderId, code: string, codeVerifier: string, redirectUri: string): string {
    const p = this.signer.verify('providerCode', code);
    if (p === undefined || p.iss !== this.issuer(providerId)) throw invalid('The sign-in code is not valid');
    if (p.ru !== redirectUri) throw invalid('The sign-in code was given to another address');
    if (codeChallengeOf(codeVerifier) !== p.cc) throw invalid('The code verifier does not match');
    if (!this.accounts.markUsed(`code:${p.jti}`, Number(p.exp), this.clock()))
      throw invalid('The sign-in code has been used');
    return this.signer.sign(
      'idToken',
      {
        iss: p.iss,
        aud: ID_TOKEN_AUDIENCE,
        sub: p.sub,
        email: p.email,
        nonce: p.nonce,
        iat: this.clock(),
        jti: randomBytes(16).toString('base64url'),
      },
      SIGN_IN_TOKEN_LIFETIME_MS,
    );
  }

  /**
   * Checks an id token (signature, issuer, audience, expiry, nonce) and uses it up; any fault
   * fails "invalid-credential".
   */
  verify(providerId: IdentityProviderId, idToken: string, nonce: string): ProvenIdentity {
    const p = this.signer.verify('idToken', idToken);
    if (p === undefined) throw invalid('The id token is not valid or has expired');
    if (p.iss !== this.issuer(providerId)) throw invalid('The id token is of another issuer');
    if (p.aud !== ID_TOKEN_AUDIENCE) throw invalid('The id token is for another client');
    if (typeof p.sub !== 'string' || p.sub === '') throw invalid('The id token names nobody');
    if (nonce === '' || p.nonce !== nonce) throw invalid('The id token is of another sign-in');
    if (!this.accounts.markUsed(`id:${p.jti}`, Number(p.exp), this.clock()))
      throw invalid('The id token has been used');
    const email = typeof p.email === 'string' && p.email !== '' ? p.email : undefined;
    return { providerId, subject: p.sub, email };
  }
}
