import type { AuthCredential } from './authService';
import { CloudError } from './cloudError';
import type { CloudHttpClient } from './cloudHttpClient';
import type { ExternalProviderId, ProviderCredentialSource } from './providerCredentialSource';

/** How long a sign-in window may stay open before the flow gives up, as its code would expire. */
const FLOW_TIMEOUT_MS = 5 * 60 * 1000;
/** How often the flow looks whether the user closed the window. */
const CLOSED_POLL_MS = 300;
/** How long after the window closed an answer it sent may still arrive. */
const LAST_ANSWER_MS = 500;

/** The browser window the flow runs in: where it opens the sign-in window and hears its answer. */
export interface SignInWindowHost {
  readonly origin: string;
  open(url: string): { readonly closed: boolean; close(): void } | null;
  addEventListener(type: 'message', listener: (event: MessageEvent) => void): void;
  removeEventListener(type: 'message', listener: (event: MessageEvent) => void): void;
}

function randomText(bytes: number): string {
  const b = crypto.getRandomValues(new Uint8Array(bytes));
  return base64Url(b);
}

function base64Url(bytes: Uint8Array): string {
  let s = '';
  for (const byte of bytes) s += String.fromCharCode(byte);
  return btoa(s).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
}

/**
 * The providers' sign-in in a window of its own, as an OpenID Connect client with PKCE: the
 * window opens the provider's sign-in page (the cloud's own test page here), comes back to the
 * app's callback on this origin with a one-time code and the state it was given, and the code
 * is exchanged with the verifier for an id token made out to the nonce of this flow. A window
 * the user closes, or a sign-in cancelled there, gives nothing; an answer of another flow or
 * origin is ignored, a wrong state fails "invalid-credential".
 */
export class PopupProviderCredentialSource implements ProviderCredentialSource {
  constructor(
    private readonly client: CloudHttpClient,
    private readonly host: SignInWindowHost = window,
  ) {}

  async getCredential(providerId: ExternalProviderId): Promise<AuthCredential | undefined> {
    const state = randomText(24);
    const nonce = randomText(24);
    const codeVerifier = randomText(48);
    const digest = await crypto.subtle.digest('SHA-256', new TextEncoder().encode(codeVerifier));
    const redirectUri = new URL('/api/auth/callback', this.host.origin).href;
    const query = new URLSearchParams({
      client_id: 'quorvel-app',
      redirect_uri: redirectUri,
      state,
      nonce,
      code_challenge: base64Url(new Uint8Array(digest)),
      code_challenge_method: 'S256',
    });
    const search = await this.answerOf(
      this.client.resolve(`auth/provider/${providerId}/authorize?${query.toString()}`),
    );
    if (search === undefined) return undefined;
    const answer = new URLSearchParams(search);
    if (answer.get('state') !== state)
      throw new CloudError('invalid-credential', 'The sign-in answered another request');
    const code = answer.get('code');
    if (code === null) return undefined;
    const { idToken } = await this.client.postJson(
      '/auth/provider/token',
      { providerId, code, codeVerifier, redirectUri },
      { anonymous: true },
    );
    if (typeof idToken !== 'string') throw new CloudError('invalid-credential', 'No id token came back');
    return { providerId, token: idToken, nonce };
  }

  /** The query the callback page hands back, or nothing once the window is closed without one. */
  private answerOf(url: string): Promise<string | undefined> {
    const popup = this.host.open(url);
    if (popup === null) throw new CloudError('web-context-canceled', 'The sign-in window could not open');
    return new Promise((resolve) => {
      const timers: ReturnType<typeof setTimeout>[] = [];
      const finish = (search: string | undefined) => {
        this.host.removeEventListener('message', onMessage);
        clearInterval(poll);
        for (const t of timers) clearTimeout(t);
        resolve(search);
      };
      const onMessage = (event: MessageEvent) => {
        const data = event.data as { type?: unknown; search?: unknown } | null;
        if (event.origin !== this.host.origin || event.source !== popup) return;
        if (data?.type !== 'quorvel-sign-in' || typeof data.search !== 'string') return;
        finish(data.search);
      };
      this.host.addEventListener('message', onMessage);
      const poll = setInterval(() => {
        if (!popup.closed) return;
        clearInterval(poll);
        timers.push(setTimeout(() => finish(undefined), LAST_ANSWER_MS));
      }, CLOSED_POLL_MS);
      timers.push(
        setTimeout(() => {
          popup.close();
          finish(undefined);
        }, FLOW_TIMEOUT_MS),
      );
    });
  }
}
