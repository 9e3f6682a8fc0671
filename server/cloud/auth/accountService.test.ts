/*
 * Tests the account API end to end, over HTTP against a server started anew for each test. The
 * server reads its time from a variable the tests move forward, so expiry and recent sign-in are
 * checked without waiting. Links that would reach a user by mail are read back from the outbox
 * folder and opened like any other request. Where a reply cannot show the effect, the database is
 * read directly: the stored hash and the documents and files left after a deletion. The deletion
 * tests share a populated pair of accounts, Ann with data of several kinds and Bob with a question
 * she commented on.
 */
import { readdir, readFile } from 'node:fs/promises';
import path from 'node:path';
import { encodeData } from '@platform/cloud/documentJson';
import { FieldValue } from '@platform/cloud/documentValue';
import { Timestamp } from '@platform/cloud/timestamp';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { type CloudTestServer, postApi, signUp, startCloudTestServer } from '../testing/cloudTestServer';

const DAY = 24 * 60 * 60 * 1000;

describe('accounts', () => {
  let server: CloudTestServer;
  // The server's clock is a closure over this variable, so adding to it in a test moves the
  // server's time at once, for tokens already handed out too.
  let now = 1_800_000_000_000;
  const post = (p: string, body: unknown, token?: string) => postApi(server.url, `/api${p}`, body, token);

  beforeEach(async () => {
    // Tests advance the time, so it is set back here; otherwise each would start where the one
    // before it stopped.
    now = 1_800_000_000_000;
    server = await startCloudTestServer({ clock: () => now });
  });

  afterEach(async () => {
    await server.close();
  });

  // Takes the last mail by file name, so the names have to sort in the order of sending. The mail
  // carries the public host, where nothing listens in a test; only the path and query are kept and
  // put behind the running server's address.
  async function lastMailLink(): Promise<string> {
    const folder = path.join(server.dataDir, 'outbox');
    const names = (await readdir(folder)).filter((n) => n.endsWith('.eml')).sort();
    const text = await readFile(path.join(folder, names.at(-1)!), 'utf8');
    const link = /http:\/\/cloud\.test(\/api\/auth\/action\?\S+)/.exec(text);
    if (link === null) throw new Error(`No link in ${text}`);
    return `${server.url}${link[1]}`;
  }

  it('signs up and in with the service codes, keeping only a scrypt hash of the password', async () => {
    // Signed up with a capital letter while the cases below use lower case, so the duplicate and
    // the later sign-in also show that addresses match regardless of case.
    const a = await signUp(server.url, 'Ann@quorvel.test', 'secret1');
    const cases: [string, unknown, string][] = [
      ['/auth/signUp', { email: 'ann@quorvel.test', password: 'secret2' }, 'email-already-in-use'],
      ['/auth/signUp', { email: 'new@quorvel.test', password: '12345' }, 'weak-password'],
      ['/auth/signUp', { email: 'not-an-address', password: 'secret1' }, 'invalid-email'],
      ['/auth/signIn', { email: 'ann@quorvel.test', password: 'secret2' }, 'wrong-password'],
      // An unknown address answers as a wrong password: a sign-in tells nobody who has an account.
      ['/auth/signIn', { email: 'bob@quorvel.test', password: 'secret1' }, 'wrong-password'],
    ];
    // Sent one after another, each awaited. "12345" is one character below the minimum of six.
    for (const [route, body, code] of cases) expect((await post(route, body)).json.code).toBe(code);
    const signedIn = await post('/auth/signIn', { email: 'ann@quorvel.test', password: 'secret1' });
    expect((signedIn.json.user as { uid: string }).uid).toBe(a.uid);
    // The query names no account, so it counts on Ann's row being there alone: the refused
    // sign-ups insert nothing.
    const row = server.app.cloud.db.prepare('SELECT password_hash FROM accounts').get() as {
      password_hash: string;
    };
    expect(row.password_hash).toMatch(/^scrypt\$16384\$8\$1\$/);
    expect(row.password_hash).not.toContain('secret1');
  });

  it('keeps the sessions of other devices when the user signs in again', async () => {
    const first = await signUp(server.url, 'ann@quorvel.test');
    // A sign-in opens a session of its own and leaves the account's token version as it was, so
    // the first token still matches.
    const second = (await post('/auth/signIn', { email: 'ann@quorvel.test', password: 'secret1' })).json
      .token as string;
    for (const token of [first.token, second]) {
      expect(((await post('/auth/session', {}, token)).json.user as { uid: string }).uid).toBe(first.uid);
    }
  });

  it('lets a session expire after 30 days', async () => {
    const { token } = await signUp(server.url, 'ann@quorvel.test');
    now += 29 * DAY;
    // Renewal keeps the same session but signs a token with a new 30 days. The first token ends on
    // day 30, this one on day 59; on day 31 the first is refused and this one works.
    const renewed = (await post('/auth/session', {}, token)).json.token as string;
    now += 2 * DAY;
    expect((await post('/auth/session', {}, token)).json.code).toBe('unauthenticated');
    expect((await post('/auth/session', {}, renewed)).status).toBe(200);
  });

  it('verifies the e-mail address through the link of the mail in the outbox', async () => {
    const { token } = await signUp(server.url, 'ann@quorvel.test');
    await post('/auth/sendEmailVerification', {}, token);
    const link = await lastMailLink();
    expect((await fetch(link)).status).toBe(200);
    expect(
      ((await post('/auth/session', {}, token)).json.user as { emailVerified: boolean }).emailVerified,
    ).toBe(true);
    // The code is the link's last parameter, so the extra letter spoils the code itself and it no
    // longer verifies.
    expect((await fetch(`${link}x`)).status).toBe(400);
  });

  it("changes the e-mail after a recent sign-in and the new address's link", async () => {
    const { token } = await signUp(server.url, 'ann@quorvel.test');
    // Ten minutes is past the five within which a sign-in counts as recent, though the session
    // itself is still valid.
    now += 10 * 60 * 1000;
    expect(
      (await post('/auth/verifyBeforeUpdateEmail', { newEmail: 'ann2@quorvel.test' }, token)).json.code,
    ).toBe('requires-recent-login');
    const fresh = (
      await post('/auth/reauthenticate', { email: 'ann@quorvel.test', password: 'secret1' }, token)
    ).json.token as string;
    // Asking changes nothing yet: the account takes the new address when the mailed link is
    // opened, which the fetch below does.
    await post('/auth/verifyBeforeUpdateEmail', { newEmail: 'ann2@quorvel.test' }, fresh);
    await fetch(await lastMailLink());
    expect((await post('/auth/signIn', { email: 'ann2@quorvel.test', password: 'secret1' })).status).toBe(
      200,
    );
  });

  it('resets a password once through the mailed link, ending the old sessions', async () => {
    const { token } = await signUp(server.url, 'ann@quorvel.test');
    expect((await post('/auth/sendPasswordResetEmail', { email: 'nobody@quorvel.test' })).json.code).toBe(
      'user-not-found',
    );
    await post('/auth/sendPasswordResetEmail', { email: 'ann@quorvel.test' });
    const link = new URL(await lastMailLink());
    // Opening the link shows the form without using up the code; posting the form does that.
    const form = await (await fetch(link)).text();
    expect(form).toContain('<form method="post" action="/api/auth/resetPassword">');
    // Posts the same code each time. The code holds the account's token version, which the first
    // reset raises by one, so the second post no longer matches and gets 400.
    const submit = () =>
      fetch(`${server.url}/api/auth/resetPassword`, {
        method: 'POST',
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
        body: new URLSearchParams({ code: link.searchParams.get('code')!, password: 'better1' }).toString(),
      });
    expect((await submit()).status).toBe(200);
    expect((await submit()).status).toBe(400);
    expect((await post('/auth/signIn', { email: 'ann@quorvel.test', password: 'secret1' })).json.code).toBe(
      'wrong-password',
    );
    expect((await post('/auth/signIn', { email: 'ann@quorvel.test', password: 'better1' })).status).toBe(200);
    expect((await post('/auth/session', {}, token)).json.code).toBe('unauthenticated');
  });

  describe('account deletion', () => {
    async function populate() {
      const ann = await signUp(server.url, 'ann@quorvel.test');
      const bob = await signUp(server.url, 'bob@quorvel.test');
      const t = Timestamp.fromMillis(now);
      const write = (who: { token: string }, p: string, data: Parameters<typeof encodeData>[0]) =>
        post('/documents/set', { path: p, data: encodeData(data) }, who.token);
      // The fields that the two questions and the comment have in common.
      const post1 = { content: 'Hi there', count: 0, like: 0, createdAt: FieldValue.serverTimestamp() };
      await write(bob, 'questions/bq', {
        ...post1,
        postID: 'bq',
        senderID: bob.uid,
        isUnknown: false,
        category1: '',
        category2: '',
        category3: '',
      });
      await write(ann, 'questions/aq', {
        ...post1,
        postID: 'aq',
        senderID: ann.uid,
        isUnknown: true,
        category1: '',
        category2: '',
        category3: '',
      });
      // Ann's comment hangs under Bob's question, so deleting her account must also adjust a
      // document she does not own. The parent is written first.
      await write(ann, 'comments/ac', { ...post1, postID: 'ac', senderID: ann.uid, parentID: 'bq' });
      await write(ann, `profiles/${ann.uid}`, { userID: ann.uid, userName: 'Ann', icon: '', content: '' });
      await write(ann, `QuizRecord/${ann.uid}`, { correctList: [], correctVol: [], incorrectList: [] });
      await write(ann, `DeviceTokens/${ann.uid}`, { fcmTokens: ['t1'] });
      await post('/files/put', { path: 'HandRangeData/as.zip', data: 'UEsFBg==' }, ann.token);
      await write(ann, 'HandRangeMetaData/as', {
        ownerId: ann.uid,
        title: 'Mine',
        createDate: t,
        isPassword: true,
        isPublic: false,
        isUnknown: false,
        gameTypeStr: 'cash',
        playerNum: 2,
        stack: 100,
      });
      await post('/functions/call/savePassword', { data: { docId: 'as', password: 'pw' } }, ann.token);
      return { ann, bob };
    }

    // Lists documents as "collection/id" in a fixed order, so two states compare as plain arrays.
    // The collections left out are ones these tests do not write to.
    const rows = (server: CloudTestServer) =>
      server.app.cloud.db
        .prepare(
          "SELECT collection || '/' || id AS p FROM documents WHERE collection NOT IN ('solutionMetaData', 'QuizList', 'Quiz') ORDER BY p",
        )
        .all()
        .map((r) => (r as { p: string }).p);

    it('removes the account and everything it owns in one operation', async () => {
      const { ann } = await populate();
      expect((await post('/auth/deleteAccount', {}, ann.token)).status).toBe(200);
      expect(rows(server)).toEqual(['questions/bq']);
      const bq = await post('/documents/get', { path: 'questions/bq' });
      // Back to 0 because removing Ann's comment takes one child off its parent.
      expect((bq.json.data as { count: number }).count).toBe(0);
      expect(
        server.app.cloud.db
          .prepare("SELECT count(*) AS n FROM files WHERE path LIKE 'HandRangeData/%'")
          .get(),
      ).toEqual({ n: 0 });
      expect((await post('/auth/session', {}, ann.token)).json.code).toBe('unauthenticated');
      expect((await post('/auth/signIn', { email: 'ann@quorvel.test', password: 'secret1' })).json.code).toBe(
        'wrong-password',
      );
    });

    it('asks for a recent sign-in, and leaves everything in place when the deletion fails', async () => {
      const { ann } = await populate();
      const before = rows(server);
      now += 10 * 60 * 1000;
      expect((await post('/auth/deleteAccount', {}, ann.token)).json.code).toBe('requires-recent-login');
      // A new proof of the password is needed here, or the next deletion would be refused before
      // it reached the database.
      const fresh = (
        await post('/auth/reauthenticate', { email: 'ann@quorvel.test', password: 'secret1' }, ann.token)
      ).json.token as string;
      const { db } = server.app.cloud;
      // Deleting the account row is the last step of the transaction, so this trigger fails it
      // after the documents and files have been deleted. The unchanged rows below therefore show a
      // rollback, not a deletion that stopped early. Each database needs its own syntax;
      // PostgreSQL wants the function created before the trigger.
      db.exec(
        db.dialect === 'sqlite'
          ? "CREATE TEMP TRIGGER fail_delete BEFORE DELETE ON accounts BEGIN SELECT RAISE(ABORT, 'disk I/O error'); END"
          : "CREATE FUNCTION fail_delete() RETURNS trigger LANGUAGE plpgsql AS $$BEGIN RAISE EXCEPTION 'disk I/O error'; END$$; " +
              'CREATE TRIGGER fail_delete BEFORE DELETE ON accounts FOR EACH ROW EXECUTE FUNCTION fail_delete()',
      );
      expect((await post('/auth/deleteAccount', {}, fresh)).status).toBe(500);
      expect(rows(server)).toEqual(before);
      expect((await post('/auth/session', {}, fresh)).status).toBe(200);
    });
  });
});
