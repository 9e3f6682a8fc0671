import { createHash, randomBytes } from 'node:crypto';
import { postApi } from './cloudTestServer';

type Provider = 'google.com' | 'twitter.com' | 'apple.com';

const random = () => randomBytes(24).toString('base64url');

/** One sign-in request as the app's popup makes it: its state, nonce and PKCE pair. */
export function signInRequest(url: string) {
  const codeVerifier = random() + random();
  return {
    redirectUri: `${url}/api/auth/callback`,
    state: random(),
    nonce: random(),
    codeVerifier,
    codeChallenge: createHash('sha256').update(codeVerifier).digest('base64url'),
  };
}

/** Submits the test sign-in page; gives the address the browser is sent back to. */
export async function submitTestSignIn(
  url: string,
  providerId: Provider,
  request: ReturnType<typeof signInRequest>,
  form: { subject?: string; email?: string; action?: 'signIn' | 'cancel'; redirectUri?: string },
): Promise<{ status: number; location: URL | undefined }> {
  const body = new URLSearchParams({
    redirect_uri: form.redirectUri ?? request.redirectUri,
    state: request.state,
    nonce: request.nonce,
    code_challenge: request.codeChallenge,
    subject: form.subject ?? '',
    email: form.email ?? '',
    action: form.action ?? 'signIn',
  });
  const answer = await fetch(`${url}/api/auth/provider/${providerId}/authorize`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body,
    redirect: 'manual',
  });
  const location = answer.headers.get('location');
  return { status: answer.status, location: location === null ? undefined : new URL(location) };
}

/** The whole popup flow for a test identity: the id token and the nonce it was made for. */
export async function testIdToken(
  url: string,
  providerId: Provider,
  identity: { subject: string; email?: string },
): Promise<{ idToken: string; nonce: string }> {
  const request = signInRequest(url);
  const { location } = await submitTestSignIn(url, providerId, request, identity);
  const code = location?.searchParams.get('code');
  if (code == null) throw new Error('The test sign-in gave no code');
  const answer = await postApi(url, '/api/auth/provider/token', {
    providerId,
    code,
    codeVerifier: request.codeVerifier,
    redirectUri: request.redirectUri,
  });
  if (answer.status !== 200) throw new Error(`The code exchange failed: ${JSON.stringify(answer.json)}`);
  return { idToken: answer.json.idToken as string, nonce: request.nonce };
}
