/*
 * Registers the account routes on the Fastify app: each checks the request against a schema where
 * it takes input, counts it against a quota where one applies, and hands the work to
 * `cloud.accounts`. Password checks go through `guarded`, which adds the waits after wrong
 * passwords, and mails through `limitMails`. Most routes answer JSON to the app; the mail link and
 * the password form answer HTML pages to a browser.
 */
import { CloudError, isCloudError } from '@platform/cloud/cloudError';
import type { FastifyInstance } from 'fastify';
import type { IdentityProviderId } from '../auth/accountTable';
import { IDENTITY_PROVIDERS } from '../auth/testIdentityProvider';
import type { Cloud } from '../cloud';
import { escapeHtml, htmlPage } from './htmlPage';
import { identityProviderRoutes } from './identityProviderRoutes';
import { requireCaller } from './requestCaller';

const email = { type: 'string', minLength: 1, maxLength: 320 } as const;
const password = { type: 'string', maxLength: 256 } as const;

/**
 * Fastify checks the schema before the handler runs, so a request that does not fit it uses up no
 * quota.
 */
function body(properties: Record<string, object>, required: string[]) {
  return { body: { type: 'object', properties, required, additionalProperties: false } };
}

/**
 * A password sign-in, counted per caller's address and e-mail address, and its wrong passwords per
 * account from every address together (`TargetThrottle`).
 */
async function guarded<T>(cloud: Cloud, ip: string, email: string, signIn: () => Promise<T>): Promise<T> {
  const target = email.toLowerCase();
  cloud.quotas.take('signIn', `${ip}|${target}`);
  const throttle = cloud.quotas.signInTargets;
  // Has to come before `signIn`: during a wait the password is not even tried. The result is not
  // used, so a refusal can only arrive as an error, and standing outside the try it is not counted
  // as another failure.
  throttle.check(target, ip);
  try {
    const session = await signIn();
    // Passes the address along with the account, since an address that signed in lately is spared
    // the waits; `failed` below takes the account alone, because wrong passwords count from every
    // address together.
    throttle.succeeded(target, ip);
    return session;
  } catch (error) {
    // Other errors say nothing about the password and leave the count as it is. The caller gets
    // the error in either case.
    if (isCloudError(error, 'wrong-password')) throttle.failed(target);
    throw error;
  }
}

/** Mails are counted per client and per recipient (an address, or the account it is sent to). */
function limitMails(cloud: Cloud, ip: string, to: string): void {
  // The sender's count comes first and stays even if the recipient's refuses. With the built-in
  // limits, a sixth mail to one recipient within the hour is refused, though the sender has used
  // just 6 of 20.
  cloud.quotas.take('mailFrom', ip);
  cloud.quotas.take('mailTo', to.toLowerCase());
}

/** Accounts under /api/auth/: sign-up and sign-in answer {user, token}; mail links open pages. */
export function authRoutes(app: FastifyInstance, cloud: Cloud): void {
  const accounts = cloud.accounts;
  identityProviderRoutes(app, cloud);
  app.post<{ Body: { email: string; password: string } }>(
    '/auth/signUp',
    { schema: body({ email, password }, ['email', 'password']) },
    async (r) => {
      // Counted before the account is made, so sign-ups that fail use up the quota too.
      cloud.quotas.take('signUp', r.ip);
      return accounts.signUp(r.body.email, r.body.password);
    },
  );
  app.post<{ Body: { email: string; password: string } }>(
    '/auth/signIn',
    { schema: body({ email, password }, ['email', 'password']) },
    async (r) => guarded(cloud, r.ip, r.body.email, () => accounts.signIn(r.body.email, r.body.password)),
  );
  app.post('/auth/session', async (r) => accounts.current(requireCaller(r)));
  app.post('/auth/signOut', async (r) => {
    accounts.signOut(requireCaller(r));
    return {};
  });
  app.post('/auth/sessions', async (r) => ({ sessions: accounts.sessionsOf(requireCaller(r)) }));
  app.post<{ Body: { id: string } }>(
    '/auth/endSession',
    { schema: body({ id: { type: 'string', minLength: 1, maxLength: 64 } }, ['id']) },
    async (r) => {
      accounts.endSession(requireCaller(r), r.body.id);
      return {};
    },
  );
  app.post<{ Body: { email: string; password: string } }>(
    '/auth/reauthenticate',
    { schema: body({ email, password }, ['email', 'password']) },
    async (r) => {
      // Comes before `guarded`, so a request without a caller is turned away without counting as
      // an attempt.
      const caller = requireCaller(r);
      return guarded(cloud, r.ip, r.body.email, () =>
        accounts.reauthenticate(caller, r.body.email, r.body.password),
      );
    },
  );
  app.post('/auth/sendEmailVerification', async (r) => {
    const caller = requireCaller(r);
    // The request names no recipient, so the account stands in as the key; the prefix keeps it
    // apart from the keys that are plain e-mail addresses.
    limitMails(cloud, r.ip, `account ${caller.uid}`);
    await accounts.sendEmailVerification(caller);
    return {};
  });
  app.post<{ Body: { newEmail: string } }>(
    '/auth/verifyBeforeUpdateEmail',
    { schema: body({ newEmail: email }, ['newEmail']) },
    async (r) => {
      const caller = requireCaller(r);
      // Counted against the new address, as that is the recipient named in the request.
      limitMails(cloud, r.ip, r.body.newEmail);
      await accounts.verifyBeforeUpdateEmail(caller, r.body.newEmail);
      return {};
    },
  );
  app.post<{ Body: { email: string } }>(
    '/auth/sendPasswordResetEmail',
    { schema: body({ email }, ['email']) },
    async (r) => {
      limitMails(cloud, r.ip, r.body.email);
      await accounts.sendPasswordResetEmail(r.body.email);
      return {};
    },
  );
  const idp = body(
    {
      providerId: { enum: IDENTITY_PROVIDERS },
      idToken: { type: 'string', minLength: 1, maxLength: 4096 },
      nonce: { type: 'string', minLength: 1, maxLength: 128 },
    },
    ['providerId', 'idToken', 'nonce'],
  );
  type IdpBody = { Body: { providerId: IdentityProviderId; idToken: string; nonce: string } };
  app.post<IdpBody>('/auth/signInWithIdp', { schema: idp }, async (r) => {
    // The request carries no e-mail address, so the provider takes its place in the key.
    // `reauthenticateWithIdp` uses the same key, and both routes draw on the same 10 attempts in
    // 10 minutes.
    cloud.quotas.take('signIn', `${r.ip}|${r.body.providerId}`);
    return accounts.signInWithIdToken(r.body.providerId, r.body.idToken, r.body.nonce);
  });
  app.post<IdpBody>('/auth/linkWithIdp', { schema: idp }, async (r) =>
    accounts.linkIdToken(requireCaller(r), r.body.providerId, r.body.idToken, r.body.nonce),
  );
  app.post<IdpBody>('/auth/reauthenticateWithIdp', { schema: idp }, async (r) => {
    const caller = requireCaller(r);
    cloud.quotas.take('signIn', `${r.ip}|${r.body.providerId}`);
    return accounts.reauthenticateWithIdToken(caller, r.body.providerId, r.body.idToken, r.body.nonce);
  });
  app.post<{ Body: { email: string; password: string } }>(
    '/auth/linkWithPassword',
    { schema: body({ email, password }, ['email', 'password']) },
    async (r) => accounts.linkPassword(requireCaller(r), r.body.email, r.body.password),
  );
  app.post('/auth/deleteAccount', async (r) => {
    accounts.deleteAccount(requireCaller(r));
    return {};
  });

  app.get<{ Querystring: { mode: string; code: string } }>(
    '/auth/action',
    {
      schema: {
        querystring: {
          type: 'object',
          properties: {
            mode: { enum: ['verifyEmail', 'changeEmail', 'resetPassword'] },
            code: { type: 'string' },
          },
          required: ['mode', 'code'],
        },
      },
    },
    async (r, reply) => {
      const { mode, code } = r.query;
      if (mode === 'resetPassword') {
        if (!accounts.resetCodeValid(code))
          return htmlPage(reply, 400, 'Link expired', '<p>This link is invalid or has been used.</p>');
        // The form carries the code on to the POST route below in a hidden field. The code comes
        // from the URL as free text, hence the escaping. The action is a path for the browser and
        // so includes /api, which the routes here are registered without.
        return htmlPage(
          reply,
          200,
          'Choose a new password',
          `<form method="post" action="/api/auth/resetPassword"><input type="hidden" name="code" value="${escapeHtml(code)}">` +
            `<input type="password" name="password" minlength="6" required autocomplete="new-password">` +
            `<br><button type="submit">Save</button></form>`,
        );
      }
      // The reset mode has returned above and the schema admits three modes, so what is not
      // verifyEmail here is changeEmail.
      const done = accounts.applyMailLink(mode === 'verifyEmail' ? 'verifyEmail' : 'changeEmail', code);
      return done
        ? htmlPage(reply, 200, 'Done', '<p>Your e-mail address is confirmed. You can return to the app.</p>')
        : htmlPage(reply, 400, 'Link expired', '<p>This link is invalid or has expired.</p>');
    },
  );
  // A plugin scope of its own: Fastify keeps a content type parser within the scope that adds it,
  // so the JSON routes above do not start to accept form posts.
  app.register(async (form) => {
    // Turns the form text into a plain object that the schema can check like a JSON body. If a
    // field occurs twice, the last value counts.
    form.addContentTypeParser('application/x-www-form-urlencoded', { parseAs: 'string' }, (_, text, done) =>
      done(null, Object.fromEntries(new URLSearchParams(text as string))),
    );
    form.post<{ Body: { code: string; password: string } }>(
      '/auth/resetPassword',
      { schema: body({ code: { type: 'string' }, password }, ['code', 'password']) },
      async (r, reply) => {
        try {
          await accounts.resetPassword(r.body.code, r.body.password);
        } catch (e) {
          // The reader is a person in a browser, so a refusal becomes a page with its message,
          // escaped. Any other error is passed on to Fastify's error handling.
          if (!(e instanceof CloudError)) throw e;
          return htmlPage(reply, 400, 'Password not changed', `<p>${escapeHtml(e.message)}</p>`);
        }
        return htmlPage(reply, 200, 'Password changed', '<p>Sign in with your new password.</p>');
      },
    );
  });
}
