/*
 * Plays the identity provider for a sign-in popup, in the manner of an OAuth code flow with PKCE.
 * The GET page carries the request's fields in hidden inputs, the POST of that form turns a typed
 * identity into a code, and the browser is redirected with it to the callback page, which posts
 * the query to the window that opened it. The app then trades the code and its verifier for an ID
 * token at `/auth/provider/token`. Both authorize handlers check the redirect address before they
 * use it, since it comes from the request each time.
 */
import { createHash } from 'node:crypto';
import { CloudError } from '@platform/cloud/cloudError';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { IdentityProviderId } from '../auth/accountTable';
import { IDENTITY_PROVIDERS, type TestIdentityProvider } from '../auth/testIdentityProvider';
import type { Cloud } from '../cloud';
import { escapeHtml, htmlPage } from './htmlPage';

/** Where the app's sign-in popup comes back to: this path of the app's own origin. */
export const SIGN_IN_CALLBACK_PATH = '/api/auth/callback';

const NAMES: Readonly<Record<IdentityProviderId, string>> = {
  'google.com': 'Google',
  'twitter.com': 'X',
  'apple.com': 'Apple',
};

const EMAIL = /^[^@\s]+@[^@\s]+\.[^@\s]+$/;
const opaque = { type: 'string', pattern: '^[A-Za-z0-9_-]{16,128}$' } as const;
/**
 * An S256 challenge is a SHA-256 digest in base64url without padding: 32 bytes are 256 bits, at 6
 * bits a character 42.7, hence exactly 43 characters.
 */
const challenge = { type: 'string', pattern: '^[A-Za-z0-9_-]{43}$' } as const;
const redirectUri = { type: 'string', minLength: 1, maxLength: 512 } as const;
const providerParams = {
  type: 'object',
  properties: { providerId: { enum: IDENTITY_PROVIDERS } },
  required: ['providerId'],
} as const;
/**
 * Shared by the query of the GET and the body of the POST, so a value the page accepted also
 * passes when the form sends it back. The keys also name the hidden inputs.
 */
const requestFields = {
  redirect_uri: redirectUri,
  state: opaque,
  nonce: opaque,
  code_challenge: challenge,
} as const;

interface SignInQuery {
  redirect_uri: string;
  state: string;
  nonce: string;
  code_challenge: string;
  code_challenge_method: 'S256';
  client_id: string;
}

/**
 * The body schema does not require `subject` and `email`, so either may be undefined at run time
 * despite the types here.
 */
interface SignInForm {
  redirect_uri: string;
  state: string;
  nonce: string;
  code_challenge: string;
  subject: string;
  email: string;
  action: 'signIn' | 'cancel';
}

/** The callback page: hands the answer to the app window that opened the popup, on this origin only. */
const CALLBACK_SCRIPT =
  "(function(){var o=window.opener;if(o){o.postMessage({type:'quorvel-sign-in',search:location.search},location.origin);}window.close();})();";
/**
 * The browser hashes the exact text between the script tags, so the page must embed
 * `CALLBACK_SCRIPT` unchanged; one added space and the policy would block it.
 */
const CALLBACK_SCRIPT_HASH = `sha256-${createHash('sha256').update(CALLBACK_SCRIPT).digest('base64')}`;

/**
 * The origins of this server: its public address, and the loopback address it listens on (under
 * each of its names); never one a request names, as its Host header.
 */
function ownOrigins(provider: TestIdentityProvider, r: FastifyRequest): string[] {
  const own = [new URL(provider.publicUrl).origin];
  // Null while the server is not listening, and a string when it listens on a pipe or socket path;
  // neither has a port to build an origin from.
  const bound = r.server.server.address();
  if (bound === null || typeof bound === 'string') return own;
  const names: Record<string, string[]> = {
    '127.0.0.1': ['127.0.0.1', 'localhost'],
    '::1': ['[::1]', 'localhost'],
  };
  for (const name of names[bound.address] ?? []) own.push(`http://${name}:${bound.port}`);
  return own;
}

/** Whether an address is the app's callback on this server (`ownOrigins`). */
function isOwnCallback(address: string, provider: TestIdentityProvider, r: FastifyRequest): boolean {
  let url: URL;
  try {
    // Throws on a relative address or other text that is no absolute URL, which counts as not
    // being the callback.
    url = new URL(address);
  } catch {
    return false;
  }
  const own = ownOrigins(provider, r);
  return (
    own.includes(url.origin) && url.pathname === SIGN_IN_CALLBACK_PATH && url.search === '' && url.hash === ''
  );
}

/**
 * Appends its own "?", which is why `isOwnCallback` demands an address without query or fragment.
 * Status 303 makes the browser follow the form's POST with a GET, as the callback route needs.
 */
function back(reply: FastifyReply, redirect: string, answer: Record<string, string>) {
  return reply.redirect(`${redirect}?${new URLSearchParams(answer).toString()}`, 303);
}

function providerOf(cloud: Cloud): TestIdentityProvider {
  if (cloud.identityProvider === undefined)
    throw new CloudError('operation-not-allowed', 'Sign-in with this provider is not set up on this server');
  return cloud.identityProvider;
}

/**
 * The test sign-in of Google, X and Apple (when the server has it on): the page a sign-in popup
 * opens, where a test identity is typed or the sign-in cancelled; the code exchange (PKCE); and
 * the callback page that hands the answer back to the app. Every address it returns to is the
 * app's own callback.
 */
export function identityProviderRoutes(app: FastifyInstance, cloud: Cloud): void {
  app.get<{ Params: { providerId: IdentityProviderId }; Querystring: SignInQuery }>(
    '/auth/provider/:providerId/authorize',
    {
      schema: {
        params: providerParams,
        querystring: {
          type: 'object',
          properties: {
            ...requestFields,
            code_challenge_method: { const: 'S256' },
            client_id: { type: 'string', maxLength: 64 },
          },
          required: ['redirect_uri', 'state', 'nonce', 'code_challenge', 'code_challenge_method'],
        },
      },
    },
    async (r, reply) => {
      const provider = cloud.identityProvider;
      const name = NAMES[r.params.providerId];
      // Answers a readable page instead of throwing as `providerOf` does, because a person looks
      // at this in the popup.
      if (provider === undefined)
        return htmlPage(
          reply,
          404,
          'Sign-in not available',
          `<p>Sign-in with ${name} is not set up on this server.</p>`,
        );
      const q = r.query;
      if (!isOwnCallback(q.redirect_uri, provider, r))
        return htmlPage(reply, 400, 'Sign-in refused', '<p>This sign-in does not come from the app.</p>');
      // The values come from the query and land inside a quoted attribute; without escaping, a
      // quote in the redirect address would end the attribute early.
      const hidden = (field: keyof typeof requestFields) =>
        `<input type="hidden" name="${field}" value="${escapeHtml(q[field])}">`;
      return htmlPage(
        reply,
        200,
        `Sign in with ${name}`,
        `<p>This is the local test sign-in: no ${name} account is asked for. Type the test identity to sign in as.</p>` +
          `<form method="post">${hidden('redirect_uri')}${hidden('state')}${hidden('nonce')}${hidden('code_challenge')}` +
          `<label for="subject">Subject (the ${name} account id)</label>` +
          `<input id="subject" name="subject" required maxlength="64" pattern="[A-Za-z0-9._@+\\-]+" autocomplete="off">` +
          `<label for="email">E-mail address (optional)</label>` +
          `<input id="email" name="email" type="email" maxlength="320" autocomplete="off">` +
          `<br><button type="submit" name="action" value="signIn">Sign in</button> ` +
          `<button type="submit" name="action" value="cancel" formnovalidate>Cancel</button></form>`,
      );
    },
  );

  // A separate Fastify scope, so the form parser below applies to this one route and the JSON
  // routes do not start taking form bodies.
  app.register(async (form) => {
    // When a field name occurs twice, the last value wins, because Object.fromEntries overwrites
    // the earlier one.
    form.addContentTypeParser('application/x-www-form-urlencoded', { parseAs: 'string' }, (_, text, done) =>
      done(null, Object.fromEntries(new URLSearchParams(text as string))),
    );
    form.post<{ Params: { providerId: IdentityProviderId }; Body: SignInForm }>(
      '/auth/provider/:providerId/authorize',
      {
        schema: {
          params: providerParams,
          body: {
            type: 'object',
            properties: {
              ...requestFields,
              subject: { type: 'string', maxLength: 64 },
              email: { type: 'string', maxLength: 320 },
              action: { enum: ['signIn', 'cancel'] },
            },
            required: ['redirect_uri', 'state', 'nonce', 'code_challenge', 'action'],
            additionalProperties: false,
          },
        },
      },
      async (r, reply) => {
        const provider = providerOf(cloud);
        const b = r.body;
        // Checked again although the page did so: the hidden input comes back from the client and
        // may differ from what was served.
        if (!isOwnCallback(b.redirect_uri, provider, r))
          return htmlPage(reply, 400, 'Sign-in refused', '<p>This sign-in does not come from the app.</p>');
        // Handled before the identity is looked at, since the cancel button skips the browser's
        // validation and usually sends an empty subject.
        if (b.action === 'cancel')
          return back(reply, b.redirect_uri, { error: 'access_denied', state: b.state });
        const subject = b.subject ?? '';
        const email = b.email ?? '';
        // Repeats the limits of the page's inputs, which bind only a browser. A missing subject
        // has become empty text and fails here; an empty email is allowed.
        if (!/^[A-Za-z0-9._@+-]{1,64}$/.test(subject) || (email !== '' && !EMAIL.test(email)))
          return htmlPage(
            reply,
            400,
            'Sign-in refused',
            '<p>Type a subject of letters and digits and a valid address.</p>',
          );
        // The redirect address, nonce and challenge go in with the identity, as the later exchange
        // presents only the code, the verifier and the redirect address.
        const code = provider.issueCode(
          r.params.providerId,
          { subject, email },
          {
            redirectUri: b.redirect_uri,
            nonce: b.nonce,
            codeChallenge: b.code_challenge,
          },
        );
        return back(reply, b.redirect_uri, { code, state: b.state });
      },
    );
  });

  app.post<{
    Body: { providerId: IdentityProviderId; code: string; codeVerifier: string; redirectUri: string };
  }>(
    '/auth/provider/token',
    {
      schema: {
        body: {
          type: 'object',
          properties: {
            providerId: { enum: IDENTITY_PROVIDERS },
            code: { type: 'string', maxLength: 2048 },
            codeVerifier: { type: 'string', pattern: '^[A-Za-z0-9._~-]{43,128}$' },
            redirectUri,
          },
          required: ['providerId', 'code', 'codeVerifier', 'redirectUri'],
          additionalProperties: false,
        },
      },
    },
    async (r) => {
      // Taken before the exchange, so failed attempts count too. The key joins address and
      // provider, so tries for google.com and apple.com are counted apart.
      cloud.quotas.take('signIn', `${r.ip}|${r.body.providerId}`);
      const { providerId, code, codeVerifier, redirectUri: redirect } = r.body;
      return { idToken: providerOf(cloud).exchange(providerId, code, codeVerifier, redirect) };
    },
  );

  // Leaves "/auth/callback", written without the "/api" prefix like the other routes here, while
  // the constant keeps the full path that `isOwnCallback` compares.
  app.get(SIGN_IN_CALLBACK_PATH.slice('/api'.length), async (_, reply) =>
    htmlPage(reply, 200, 'Signing in…', `<script>${CALLBACK_SCRIPT}</script>`, CALLBACK_SCRIPT_HASH),
  );
}
