import { createHmac, timingSafeEqual } from 'node:crypto';

export type SignedPurpose =
  'session' | 'download' | 'verifyEmail' | 'changeEmail' | 'resetPassword' | 'providerCode' | 'idToken';

type Payload = { readonly [key: string]: string | number };

/**
 * Signs and checks the server's tokens: base64url JSON, a dot, and its HMAC-SHA256 under the
 * server's key (`loadSigningKey`). Every token names its purpose
 * and its expiry; a token of another purpose, a changed one or an expired one is refused.
 */
export class Signer {
  constructor(
    private readonly key: Buffer,
    private readonly clock: () => number,
  ) {}

  sign(purpose: SignedPurpose, payload: Payload, lifetimeMs: number): string {
    const body = Buffer.from(
      JSON.stringify({ ...payload, purpose, exp: this.clock() + lifetimeMs }),
    ).toString('base64url');
    return `${body}.${this.mac(body)}`;
  }

  /** The payload of a valid, unexpired token of the purpose; undefined otherwise. */
  verify(purpose: SignedPurpose, token: string): Payload | undefined {
    const dot = token.indexOf('.');
    if (dot < 0) return undefined;
    const body = token.slice(0, dot);
    // The signature's exact text: a lenient decoding would take other texts for the same bytes.
    const given = Buffer.from(token.slice(dot + 1), 'utf8');
    const expected = Buffer.from(this.mac(body), 'utf8');
    if (given.length !== expected.length || !timingSafeEqual(given, expected)) return undefined;
    let payload: unknown;
    try {
      payload = JSON.parse(Buffer.from(body, 'base64url').toString('utf8'));
    } catch {
      return undefined;
    }
    if (typeof payload !== 'object' || payload === null) return undefined;
    const p = payload as Payload;
    if (p.purpose !== purpose || typeof p.exp !== 'number' || p.exp <= this.clock()) return undefined;
    return p;
  }

  private mac(body: string): string {
    return createHmac('sha256', this.key).update(body).digest('base64url');
  }
}
