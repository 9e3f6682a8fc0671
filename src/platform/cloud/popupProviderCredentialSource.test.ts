/*
 * Runs the sign-in flow against a scripted window and API, with no real browser or network. The
 * fake window answers by message, or closes, about ten milliseconds after opening, and the fake
 * API records what the flow sends to exchange the code.
 */
import { describe, expect, it } from 'vitest';
import type { Json } from '../core/value';
import { CloudHttpClient } from './cloudHttpClient';
import { PopupProviderCredentialSource, type SignInWindowHost } from './popupProviderCredentialSource';

const ORIGIN = 'http://app.test';

/** A browser window whose sign-in window answers as `answer` says, and an API that hands out id tokens. */
function setup(
  answer: (opened: URL, popup: object) => { origin: string; source?: object; search: string } | 'close',
) {
  const listeners = new Set<(event: MessageEvent) => void>();
  const exchanged: Json[] = [];
  const popup = { closed: false, close: () => {} };
  const host: SignInWindowHost = {
    origin: ORIGIN,
    open(url) {
      // Worked out on opening, because the address carries the state that a genuine answer must
      // repeat.
      const reply = answer(new URL(url), popup);
      // The flow adds its message listener only after open returns, so an answer sent at once
      // would be lost.
      setTimeout(() => {
        if (reply === 'close') popup.closed = true;
        else
          for (const l of [...listeners])
            l({
              origin: reply.origin,
              source: reply.source ?? popup,
              data: { type: 'quorvel-sign-in', search: reply.search },
            } as MessageEvent);
      }, 10);
      return popup;
    },
    addEventListener: (_, l) => listeners.add(l),
    removeEventListener: (_, l) => listeners.delete(l),
  };
  const client = new CloudHttpClient(`${ORIGIN}/api`, async (_, init) => {
    exchanged.push(JSON.parse(String(init?.body)));
    return new Response(JSON.stringify({ idToken: 'id-token' }), { status: 200 });
  });
  return { source: new PopupProviderCredentialSource(client, host), exchanged, listeners };
}

/**
 * Repeats the opened address's state as the callback would. The state is base64url text, so it
 * needs no escaping here.
 */
const withState = (opened: URL, rest: string) => `?state=${opened.searchParams.get('state')}&${rest}`;

describe('the sign-in window', () => {
  it('asks with a state, a nonce and an S256 challenge, and exchanges the code with the verifier', async () => {
    let opened: URL | undefined;
    const { source, exchanged } = setup((url) => {
      opened = url;
      return { origin: ORIGIN, search: withState(url, 'code=c1') };
    });
    const credential = await source.getCredential('google.com');
    expect(opened?.pathname).toBe('/api/auth/provider/google.com/authorize');
    expect(opened?.searchParams.get('code_challenge_method')).toBe('S256');
    expect(opened?.searchParams.get('redirect_uri')).toBe(`${ORIGIN}/api/auth/callback`);
    const body = exchanged[0] as { code: string; codeVerifier: string };
    // Recomputes the challenge from the verifier sent with the code. It must equal the one in the
    // opened address, which ties the exchange to the request that began the flow.
    const digest = await crypto.subtle.digest('SHA-256', new TextEncoder().encode(body.codeVerifier));
    const challenge = Buffer.from(digest).toString('base64url');
    expect([body.code, challenge]).toEqual(['c1', opened?.searchParams.get('code_challenge')]);
    expect(credential).toEqual({
      providerId: 'google.com',
      token: 'id-token',
      nonce: opened?.searchParams.get('nonce'),
    });
  });

  it('gives nothing for a cancel or a closed window, and fails an answer of another state', async () => {
    expect(
      await setup((url) => ({
        origin: ORIGIN,
        search: withState(url, 'error=access_denied'),
      })).source.getCredential('apple.com'),
    ).toBeUndefined();
    // Runs in real time: the poll sees the closed window at about 300 ms, and the flow waits 500
    // ms more for a late answer.
    expect(await setup(() => 'close').source.getCredential('apple.com')).toBeUndefined();
    // Origin and window are right here, so the answer gets through to the state comparison, which
    // rejects it.
    await expect(
      setup(() => ({ origin: ORIGIN, search: '?state=forged&code=c1' })).source.getCredential('twitter.com'),
    ).rejects.toMatchObject({ code: 'invalid-credential' });
  });

  it('ignores an answer from another origin or window', async () => {
    const { source, exchanged, listeners } = setup((url, popup) => {
      // The ignored answer leaves the flow waiting, so closing the window at 30 ms ends it well
      // before its five-minute timeout.
      setTimeout(() => {
        (popup as { closed: boolean }).closed = true;
      }, 30);
      // State, code and window are all right, so only the origin can cause the answer to be
      // ignored.
      return { origin: 'http://evil.test', search: withState(url, 'code=c1') };
    });
    expect(await source.getCredential('google.com')).toBeUndefined();
    // Nothing was exchanged, and the flow removed its listener when it ended.
    expect([exchanged.length, listeners.size]).toEqual([0, 0]);
  });
});
