/*
 * Exercises the accounts API over HTTP against one running server: profiles, sessions, reset mails
 * and sign-in through providers. The server starts before the tests and keeps its accounts between
 * them, so each test uses addresses and provider subjects of its own. Provider tests first get an
 * id token and its nonce from the server's test sign-in, then post both to the route under test.
 * Refusals are told apart by the `code` in the answer's JSON, not only by the status. The last
 * test starts a second server, because its setting must differ.
 */
import { readdir } from 'node:fs/promises';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type CloudTestServer, postApi, signUp, startCloudTestServer } from '../testing/cloudTestServer';
import { signInRequest, submitTestSignIn, testIdToken } from '../testing/testSignIn';

describe('the accounts API', () => {
  let server: CloudTestServer;
  // Reads `server` at call time, so it may be defined here although `beforeAll` assigns the server
  // later.
  const post = (p: string, body: unknown, token?: string) => postApi(server.url, `/api${p}`, body, token);
  // The outbox folder is made by the first mail sent, so a folder that cannot be read counts as 0
  // mails.
  const outbox = async () => (await readdir(path.join(server.dataDir, 'outbox')).catch(() => [])).length;

  beforeAll(async () => {
    server = await startCloudTestServer();
  });

  afterAll(async () => {
    await server.close();
  });

  it("creates a profile only when it is missing, and only one's own", async () => {
    const ann = await signUp(server.url, 'ann@quorvel.test');
    const bob = await signUp(server.url, 'bob@quorvel.test');
    // The profile names Ann as its owner whoever sends it, so Bob's attempts differ from hers by
    // the token.
    const profile = (userName: string) => ({ userID: ann.uid, userName, icon: '', content: '' });
    const create = (userName: string, token: string) =>
      post('/documents/createIfMissing', { path: `profiles/${ann.uid}`, data: profile(userName) }, token);
    expect((await create('Unset', bob.token)).json.code).toBe('permission-denied');
    // Two creations race for the same path: exactly one may answer true. Which one wins is open,
    // hence the sort, which puts false before true.
    const racing = await Promise.all([create('Unset', ann.token), create('Unset', ann.token)]);
    expect(racing.map((a) => a.json.created).sort()).toEqual([false, true]);
    // The name is changed so that the last read can tell a kept profile from one overwritten by a
    // later 'Unset'.
    await post('/documents/update', { path: `profiles/${ann.uid}`, data: { userName: 'Ann' } }, ann.token);
    expect((await create('Unset', ann.token)).json).toEqual({ created: false });
    // Another user is refused as when the profile was missing, not told that it is there.
    expect((await create('Bob', bob.token)).json.code).toBe('permission-denied');
    // The path and `userID` are Bob's own here, so ownership is no ground for refusal. What
    // differs from Ann's accepted profile is the name: 'ElevenUnits' has 11 characters, 'Unset'
    // has 5.
    const bobsOwn = { userID: bob.uid, userName: 'ElevenUnits', icon: '', content: '' };
    const tooLong = await post(
      '/documents/createIfMissing',
      { path: `profiles/${bob.uid}`, data: bobsOwn },
      bob.token,
    );
    expect(tooLong.json.code).toBe('permission-denied');
    // Sent without a token: a profile can be read by someone who is not signed in.
    const read = await post('/documents/get', { path: `profiles/${ann.uid}` });
    expect((read.json.data as { userName: string }).userName).toBe('Ann');
  });

  it("ends sessions on the server: a sign-out, and another device's from the account's list", async () => {
    const phone = await signUp(server.url, 'sessions@quorvel.test');
    // Signing in again opens a further session of the same account; the password has to be the one
    // `signUp` registered.
    const signIn = async () =>
      (await post('/auth/signIn', { email: 'sessions@quorvel.test', password: 'secret1' })).json
        .token as string;
    const tablet = await signIn();
    const laptop = await signIn();
    // Gives the status of a session check: 200 while the token's session is open, 401 once it has
    // ended.
    const works = async (token: string) => (await post('/auth/session', {}, token)).status;
    const listed = (await post('/auth/sessions', {}, phone.token)).json.sessions as {
      id: string;
      current: boolean;
    }[];
    // Three sessions are open, one from the sign-up and two from sign-ins. Only the phone's, whose
    // token asked, is marked current.
    expect(listed.map((s) => s.current).sort()).toEqual([false, false, true]);
    expect(await post('/auth/signOut', {}, laptop)).toMatchObject({ status: 200 });
    // The list is asked for with the tablet's token because `current` is what tells the tablet's
    // entry from the laptop's; the phone's own list shows both as false.
    const tabletSession = (await post('/auth/sessions', {}, tablet)).json.sessions as {
      id: string;
      current: boolean;
    }[];
    const own = tabletSession.find((s) => s.current)!.id;
    // The phone's token ends the tablet's session by id: a session may be ended by another session
    // of the same account.
    expect((await post('/auth/endSession', { id: own }, phone.token)).status).toBe(200);
    // The laptop ended itself by signing out and the tablet was ended from afar, while the phone,
    // which did the ending, stays signed in.
    expect([await works(phone.token), await works(tablet), await works(laptop)]).toEqual([200, 401, 401]);
  });

  it('sends at most 5 mails an hour to one address, then refuses without sending', async () => {
    await signUp(server.url, 'mails@quorvel.test');
    // Counted after the sign-up, so that a mail sent by signing up does not enter the difference.
    const before = await outbox();
    const statuses: number[] = [];
    // Requests go one after another, so the order of the statuses is fixed: five pass and the
    // sixth gets 429.
    for (let i = 0; i < 6; i++)
      statuses.push((await post('/auth/sendPasswordResetEmail', { email: 'mails@quorvel.test' })).status);
    expect(statuses).toEqual([200, 200, 200, 200, 200, 429]);
    // The address in capitals shares the count of the lower-case one, so changing the case gains
    // no further mails.
    expect((await post('/auth/sendPasswordResetEmail', { email: 'MAILS@quorvel.test' })).json.code).toBe(
      'too-many-requests',
    );
    // Seven requests were made in all, yet only 5 files were added: the two refused ones wrote no
    // mail.
    expect((await outbox()) - before).toBe(5);
  });

  it('answers a reset request with nothing secret: the link goes only to the outbox', async () => {
    await signUp(server.url, 'quiet@quorvel.test');
    const answer = await post('/auth/sendPasswordResetEmail', { email: 'quiet@quorvel.test' });
    // The whole body is compared, so any added field, such as the link or its token, would fail
    // the test.
    expect([answer.status, answer.json]).toEqual([200, {}]);
  });
  describe('with Google, X and Apple through the test sign-in', () => {
    type Provider = 'google.com' | 'twitter.com' | 'apple.com';
    type Answer = { user: { uid: string; providerData: { providerId: string }[] }; token: string };
    const idp = async (
      route: string,
      providerId: Provider,
      subject: string,
      email?: string,
      token?: string,
    ) => {
      // Each call gets a new id token for the subject. The email key is left out, rather than set
      // to undefined, when the provider is to tell no address.
      const proof = await testIdToken(server.url, providerId, {
        subject,
        ...(email === undefined ? {} : { email }),
      });
      return post(`/auth/${route}`, { providerId, ...proof }, token);
    };
    // Lists the account's sign-in methods in the order the server answers them; the expectations
    // below rely on that order, which is the order of linking.
    const methods = (a: { json: { [key: string]: unknown } }) =>
      (a.json as unknown as Answer).user.providerData.map((p) => p.providerId);

    it('signs up and in by provider, links X and a password, refuses conflicts, re-authenticates and deletes', async () => {
      const first = await idp('signInWithIdp', 'google.com', 'g-carol', 'carol@quorvel.test');
      expect(methods(first)).toEqual(['google.com']);
      const { user, token } = first.json as unknown as Answer;
      const uid = user.uid;
      // No email is given this time: the account is found by provider and subject alone.
      const again = await idp('signInWithIdp', 'google.com', 'g-carol');
      expect((again.json as unknown as Answer).user.uid).toBe(uid);

      expect(methods(await idp('linkWithIdp', 'twitter.com', 'x-carol', undefined, token))).toEqual([
        'google.com',
        'twitter.com',
      ]);
      const linked = await post(
        '/auth/linkWithPassword',
        { email: 'carol@quorvel.test', password: 'secret1' },
        token,
      );
      expect(methods(linked)).toEqual(['google.com', 'twitter.com', 'password']);
      expect((await post('/auth/signIn', { email: 'carol@quorvel.test', password: 'secret1' })).status).toBe(
        200,
      );

      const dave = await signUp(server.url, 'dave@quorvel.test');
      // The cases run in order, and their codes are compared by position. Carol already has
      // Google, then already has a password; her X identity is refused to Dave; Apple brings
      // Dave's address without being linked to his account; Dave re-authenticates with Carol's
      // Google identity; and a new Apple account without an address asks for Dave's.
      const conflicts = [
        await idp('linkWithIdp', 'google.com', 'g-other', undefined, token),
        await post('/auth/linkWithPassword', { email: 'x@quorvel.test', password: 'secret1' }, token),
        await idp('linkWithIdp', 'twitter.com', 'x-carol', undefined, dave.token),
        await idp('signInWithIdp', 'apple.com', 'a-dave', 'dave@quorvel.test'),
        await idp('reauthenticateWithIdp', 'google.com', 'g-carol', undefined, dave.token),
        await post(
          '/auth/linkWithPassword',
          { email: 'dave@quorvel.test', password: 'secret1' },
          (await idp('signInWithIdp', 'apple.com', 'a-erin')).json.token as string,
        ),
      ];
      expect(conflicts.map((a) => a.json.code)).toEqual([
        'provider-already-linked',
        'provider-already-linked',
        'credential-already-in-use',
        'account-exists-with-different-credential',
        'user-mismatch',
        'email-already-in-use',
      ]);

      // Carol signed up with Google but may re-authenticate with X, since it is linked to her
      // account. The deletion then uses the token this answers.
      const fresh = await idp('reauthenticateWithIdp', 'twitter.com', 'x-carol', undefined, token);
      expect(fresh.status).toBe(200);
      expect((await post('/auth/deleteAccount', {}, fresh.json.token as string)).status).toBe(200);
      const after = await idp('signInWithIdp', 'twitter.com', 'x-carol');
      // Deleting the account released its X identity: the same subject now signs up anew, under
      // another uid.
      expect((after.json as unknown as Answer).user.uid).not.toBe(uid);
      expect(
        (await post('/auth/signIn', { email: 'carol@quorvel.test', password: 'secret1' })).json.code,
      ).toBe('wrong-password');
    });

    it('sends a cancel back to the app, and refuses a foreign callback and a forged or replayed id token', async () => {
      const request = signInRequest(server.url);
      // Cancelling still redirects to the app's callback, with the request's `state` returned
      // unchanged so that the app can match the answer to its request.
      const cancel = await submitTestSignIn(server.url, 'google.com', request, { action: 'cancel' });
      expect([cancel.status, cancel.location?.pathname, cancel.location?.searchParams.get('error')]).toEqual([
        303,
        '/api/auth/callback',
        'access_denied',
      ]);
      expect(cancel.location?.searchParams.get('state')).toBe(request.state);
      const foreign = await submitTestSignIn(server.url, 'google.com', request, {
        subject: 'mallory',
        redirectUri: 'http://evil.test/api/auth/callback',
      });
      // A foreign callback gets a plain 400 and no redirect, so neither a code nor an error is
      // carried to that host.
      expect([foreign.status, foreign.location]).toEqual([400, undefined]);
      // The sign-in page itself must refuse the foreign callback too, before anything is
      // submitted.
      const page = await fetch(
        `${server.url}/api/auth/provider/apple.com/authorize?${new URLSearchParams({
          redirect_uri: 'http://evil.test/api/auth/callback',
          state: request.state,
          nonce: request.nonce,
          code_challenge: request.codeChallenge,
          code_challenge_method: 'S256',
        })}`,
      );
      expect(page.status).toBe(400);
      // A request naming another host is no more the server's own.
      const hosted = await server.app.inject({
        method: 'GET',
        url: `/api/auth/provider/apple.com/authorize?${new URLSearchParams({
          redirect_uri: 'http://evil.test/api/auth/callback',
          state: request.state,
          nonce: request.nonce,
          code_challenge: request.codeChallenge,
          code_challenge_method: 'S256',
        })}`,
        headers: { host: 'evil.test' },
      });
      // Here the Host header and the callback's host agree, so merely comparing the two would let
      // the request through.
      expect(hosted.statusCode).toBe(400);

      const proof = await testIdToken(server.url, 'apple.com', { subject: 'a-frank' });
      // The first use succeeds and spends the id token; the first answer below is the replay of
      // this very proof.
      expect((await post('/auth/signInWithIdp', { providerId: 'apple.com', ...proof })).status).toBe(200);
      const answers = [
        await post('/auth/signInWithIdp', { providerId: 'apple.com', ...proof }),
        await post('/auth/signInWithIdp', {
          providerId: 'apple.com',
          idToken: `${proof.idToken}x`,
          nonce: proof.nonce,
        }),
        await post('/auth/signInWithIdp', {
          providerId: 'google.com',
          ...(await testIdToken(server.url, 'apple.com', { subject: 'a-frank' })),
        }),
      ];
      // The third case uses a newly made Apple token, so its refusal comes from being presented as
      // Google's and not from reuse.
      expect(answers.map((a) => [a.status, a.json.code])).toEqual(Array(3).fill([400, 'invalid-credential']));
    });

    it('is refused where the server has no test sign-in', async () => {
      const closed = await startCloudTestServer({ testSignIn: false });
      try {
        // The id token is no real one, yet the code is not 'invalid-credential': the route is
        // refused as a whole.
        const answer = await postApi(closed.url, '/api/auth/signInWithIdp', {
          providerId: 'google.com',
          idToken: 'x.y',
          nonce: 'n'.repeat(32),
        });
        expect(answer.json.code).toBe('operation-not-allowed');
      } finally {
        // Runs even when the expectation fails, so that the second server does not outlive the
        // test.
        await closed.close();
      }
    });
  });
});
