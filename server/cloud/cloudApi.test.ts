/*
 * Tests the cloud API end to end over HTTP: protected range sets, the headers of served files and
 * pages, refusal of malformed requests, limits, a full disk and telemetry. One server and two
 * accounts serve every test here, so documents, files and used-up quotas carry over from one test
 * to the next. New tests therefore need ids of their own, and the order matters where a test reads
 * an object that an earlier one stored.
 */
import { encodeData } from '@platform/cloud/documentJson';
import { Timestamp } from '@platform/cloud/timestamp';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type CloudTestServer, postApi, signUp, startCloudTestServer } from './testing/cloudTestServer';
import { testStore } from './testing/testDatabase';

/**
 * 22 bytes in all (4 + 18), which fits the size limit of 100 used below and exceeds the limit of
 * 3.
 */
const zip = new Uint8Array([0x50, 0x4b, 0x05, 0x06, ...new Uint8Array(18)]);
const base64 = (b: Uint8Array) => Buffer.from(b).toString('base64');

/**
 * The document that describes a shared zip. A set is either behind a password or public, so the
 * one flag is the opposite of the other.
 */
function sharedSet(ownerId: string, isPassword: boolean) {
  return encodeData({
    ownerId,
    title: 'Shared',
    createDate: Timestamp.fromMillis(1_700_000_000_000),
    isPassword,
    isPublic: !isPassword,
    isUnknown: false,
    gameTypeStr: 'cash',
    playerNum: 6,
    stack: 100,
    rakePercent: null,
    rakeCap: null,
    icm: null,
  });
}

describe('the cloud API', () => {
  let server: CloudTestServer;
  let owner: { uid: string; token: string };
  let other: { uid: string; token: string };
  const post = (p: string, body: unknown, token?: string) => postApi(server.url, `/api${p}`, body, token);

  beforeAll(async () => {
    server = await startCloudTestServer();
    owner = await signUp(server.url, 'owner@quorvel.test');
    other = await signUp(server.url, 'other@quorvel.test');
  });

  afterAll(async () => {
    await server.close();
  });

  // Shares a range set as the owner and returns the path of its zip. The zip goes up first, which
  // its uploader may do before any document describes it; then comes the document, and last the
  // password, if there is one.
  async function share(id: string, password: string | undefined) {
    const path = `HandRangeData/${id}.zip`;
    expect((await post('/files/put', { path, data: base64(zip) }, owner.token)).status).toBe(200);
    await post(
      '/documents/set',
      { path: `HandRangeMetaData/${id}`, data: sharedSet(owner.uid, password !== undefined) },
      owner.token,
    );
    if (password !== undefined) {
      const saved = await post(
        '/functions/call/savePassword',
        { data: { docId: id, password } },
        owner.token,
      );
      expect(saved.status).toBe(200);
    }
    return path;
  }

  describe('protected range sets', () => {
    it('refuses a protected zip through the file store and serves it for the right password only', async () => {
      const path = await share('locked-1', 'open sesame');
      // Signed out, the owner, another account: the file store refuses all three, the owner
      // included, both for the bytes and for a download address. The password function is the one
      // way to this zip.
      for (const who of [undefined, owner.token, other.token]) {
        const read = await post('/files/get', { path, maxSize: 1_000_000 }, who);
        expect(read.json.code).toBe('permission-denied');
        expect((await post('/files/url', { path }, who)).json.code).toBe('permission-denied');
      }
      // The wrong password is the beginning of the right one, so a comparison that stopped early
      // would be caught.
      const wrong = await post('/functions/http/downloadWithPassword', {
        docId: 'locked-1',
        password: 'open',
      });
      expect(wrong.status).toBe(403);
      const right = await post('/functions/http/downloadWithPassword', {
        docId: 'locked-1',
        password: 'open sesame',
      });
      expect([right.status, right.bytes]).toEqual([200, zip]);
      const missing = await post('/functions/http/downloadWithPassword', {
        docId: 'no-such-set',
        password: 'x',
      });
      // A set that does not exist answers 500, apart from the 403 of a wrong password. The
      // download limit test at the end counts on this status too.
      expect(missing.status).toBe(500);
    });

    it('keeps the password as a hash the API never gives out, set by the owner alone', async () => {
      await share('locked-2', 'hunter22');
      const byOther = await post(
        '/functions/call/savePassword',
        { data: { docId: 'locked-2', password: 'mine' } },
        other.token,
      );
      expect(byOther.json.code).toBe('permission-denied');
      // Without a sign-in the code is "unauthenticated"; a signed-in account that does not own the
      // set gets "permission-denied" above.
      expect(
        (await post('/functions/call/savePassword', { data: { docId: 'locked-2', password: 'x' } })).json
          ?.code,
      ).toBe('unauthenticated');
      // The hash is kept in a document, but the document API refuses it even to the owner of the
      // set.
      expect((await post('/documents/get', { path: 'MetaDataPasswords/locked-2' }, owner.token)).status).toBe(
        403,
      );
      // Goes to the database directly, as the API gives no access to this collection. The rows
      // also hold the hashes of sets shared by earlier tests.
      const stored = server.app.cloud.db
        .prepare("SELECT data FROM documents WHERE collection = 'MetaDataPasswords'")
        .all();
      expect(JSON.stringify(stored)).not.toContain('hunter22');
      expect(JSON.stringify(stored)).toContain('scrypt$');
    });

    it('answers a prefix search of a password hash the same whatever the prefix', async () => {
      await share('locked-3', 'swordfish');
      // The usual way to write a prefix search as a range. "%" is the character right after "$",
      // so the range from "scrypt$" up to "scrypt%" takes in every text that starts with
      // "scrypt$".
      const search = (from: string, to: string) =>
        post('/documents/query', {
          query: {
            collection: 'MetaDataPasswords',
            filters: [
              { field: 'passwordHash', op: '>=', value: from },
              { field: 'passwordHash', op: '<', value: to },
            ],
            orders: [],
          },
        });
      // The first range matches the hash just stored and the second matches nothing. If the
      // answers differed, a caller could work out a hash one character at a time.
      const answers = await Promise.all([search('scrypt$', 'scrypt%'), search('zz', 'zzz')]);
      expect(answers.map((a) => [a.status, a.json.code])).toEqual([
        [403, 'permission-denied'],
        [403, 'permission-denied'],
      ]);
    });

    it('serves an open set to everyone, with a download address that needs no sign-in', async () => {
      const path = await share('open-1', undefined);
      expect((await post('/files/get', { path, maxSize: 100 })).bytes).toEqual(zip);
      // A limit far beyond 32 bits is accepted as it is and must not wrap round to a small number.
      expect((await post('/files/get', { path, maxSize: 2 ** 40 })).bytes).toEqual(zip);
      expect((await post('/files/get', { path, maxSize: 3 })).json.code).toBe('download-size-exceeded');
      // A leading slash in the path is accepted. The address that comes back is relative to the
      // server, hence the prefix in the fetch below.
      const { url } = (await post('/files/url', { path: `/${path}` })).json as { url: string };
      const fetched = await fetch(`${server.url}${url}`);
      expect([fetched.status, new Uint8Array(await fetched.arrayBuffer())]).toEqual([200, zip]);
      // The address stands in for a sign-in, so a single letter added to it has to void it.
      expect((await fetch(`${server.url}${url}x`)).status).toBe(401);
    });

    it('lets only the uploader read, replace or delete a zip without its document', async () => {
      // No document is ever written for this zip, so access goes by who uploaded it.
      const path = 'HandRangeData/pending-1.zip';
      await post('/files/put', { path, data: base64(zip) }, owner.token);
      expect((await post('/files/get', { path, maxSize: 100 }, owner.token)).status).toBe(200);
      expect((await post('/files/get', { path, maxSize: 100 }, other.token)).json.code).toBe(
        'permission-denied',
      );
      // The data is empty, yet the answer is about permission: another account cannot blank out
      // the file.
      expect((await post('/files/put', { path, data: '' }, other.token)).json.code).toBe('permission-denied');
      expect((await post('/files/delete', { path }, other.token)).json.code).toBe('permission-denied');
      expect((await post('/files/put', { path: 'icons/me.jpg', data: '' }, owner.token)).json.code).toBe(
        'permission-denied',
      );
      // Anyone may ask for an icon, so a missing one is reported as missing rather than as
      // forbidden.
      expect((await post('/files/get', { path: 'icons/none.jpg', maxSize: 1 })).json.code).toBe(
        'object-not-found',
      );
    });
  });

  describe('stored files served back', () => {
    // Stores the zip bytes under a declared content type, fetches them through a download address
    // without a token, and returns the four headers that decide what a browser does with them.
    async function served(id: string, contentType: string) {
      const path = `HandRangeData/${id}.zip`;
      await post('/files/put', { path, data: base64(zip), contentType }, owner.token);
      const { url } = (await post('/files/url', { path }, owner.token)).json as { url: string };
      const answer = await fetch(`${server.url}${url}`);
      const header = (name: string) => answer.headers.get(name);
      return [
        header('content-type'),
        header('content-disposition'),
        header('x-content-type-options'),
        header('content-security-policy'),
      ];
    }

    // HTML and SVG can carry script, so they come back as plain bytes to be downloaded. A PNG
    // keeps its type and may be shown in place; zip and CSV keep theirs but are still downloads.
    it.each([
      ['text/html', 'application/octet-stream', 'attachment'],
      ['image/svg+xml', 'application/octet-stream', 'attachment'],
      ['application/zip', 'application/zip', 'attachment'],
      ['text/csv', 'text/csv; charset=utf-8', 'attachment'],
      ['image/png', 'image/png', 'inline'],
    ])('serves an object put as %s as %s (%s), unsniffed and sandboxed', async (given, type, disposition) => {
      // Everything but word characters is dropped, so "text/html" gives "typed-texthtml", the
      // object the next test reads.
      const id = `typed-${given.replace(/\W/g, '')}`;
      expect(await served(id, given)).toEqual([type, disposition, 'nosniff', 'sandbox']);
    });

    it('sandboxes the bytes of a read and gives the app page a policy of its own', async () => {
      // Calls fetch directly because the headers are what is checked here. The object was stored
      // by the "text/html" case above.
      const read = await fetch(`${server.url}/api/files/get`, {
        method: 'POST',
        headers: { 'content-type': 'application/json', authorization: `Bearer ${owner.token}` },
        body: JSON.stringify({ path: 'HandRangeData/typed-texthtml.zip', maxSize: 100 }),
      });
      expect(read.headers.get('content-security-policy')).toBe('sandbox');
      const page = await fetch(`${server.url}/some/page`);
      expect(page.headers.get('content-security-policy')).toContain("script-src 'self'");
      expect(page.headers.get('x-content-type-options')).toBe('nosniff');
    });

    it.each([
      ['the app', '/some/page'],
      ['the reset-password page', '/api/auth/action?mode=resetPassword&code=nothing'],
      [
        'the test sign-in page',
        '/api/auth/provider/google.com/authorize?redirect_uri=x&state=s&nonce=n&code_challenge=c&code_challenge_method=S256',
      ],
    ])('keeps %s out of frames and other windows, and off the devices', async (_, pagePath) => {
      const page = await fetch(`${server.url}${pagePath}`);
      expect(page.headers.get('content-security-policy')).toContain("frame-ancestors 'none'");
      // With this value a page shares no window group with a page of another origin that opened
      // it, while popups it opens itself can still be reached, unless they set a stricter policy
      // of their own.
      expect(page.headers.get('cross-origin-opener-policy')).toBe('same-origin-allow-popups');
      // An empty list denies the camera to every origin, the page's own included.
      expect(page.headers.get('permissions-policy')).toContain('camera=()');
    });
  });

  describe('bad requests', () => {
    // In the backslash case the path holds single backslashes once the string is read, and in the
    // last case a real NUL character.
    it.each([
      ['a parent segment', '../cloud.db'],
      ['a parent segment inside', 'HandRangeData/../cloud.db'],
      ['a backslash', 'HandRangeData\\..\\x.zip'],
      ['an empty segment', 'icons//a.jpg'],
      ['a control character', 'icons/a\u0000.jpg'],
    ])('refuses a file path with %s', async (_, path) => {
      const answer = await post('/files/get', { path, maxSize: 10 }, owner.token);
      // The path is refused for its form, with 400, and not as a missing or forbidden file, even
      // when a signed-in account asks.
      expect([answer.status, answer.json.code]).toEqual([400, 'invalid-argument']);
    });

    it('refuses a document path with a parent segment', async () => {
      const answer = await post('/documents/get', { path: `profiles/../${owner.uid}` });
      expect(answer.json).toEqual({
        code: 'invalid-argument',
        message: `Not a document path: profiles/../${owner.uid}`,
      });
    });

    it('refuses oversized bodies with a clear error', async () => {
      // The text alone is 2 MiB, before the JSON around it is counted.
      const big = await post('/documents/set', {
        path: 'reports/x',
        data: { content: 'x'.repeat(2 * 1024 * 1024) },
      });
      expect([big.status, big.json.code]).toEqual([413, 'resource-exhausted']);
      // One byte over 10 MiB. In base64 that becomes 13,981,016 characters, so the body sent is
      // about a third larger than the file.
      const huge = await post(
        '/files/put',
        { path: 'HandRangeData/big.zip', data: base64(new Uint8Array(10 * 1024 * 1024 + 1)) },
        owner.token,
      );
      expect([huge.status, huge.json.code]).toEqual([413, 'resource-exhausted']);
    });

    it('refuses a body outside its schema, a bad value, a bad token and an unknown route', async () => {
      // A key the schema does not know is refused, not ignored.
      expect((await post('/documents/get', { path: 'a/b', extra: 1 })).json.code).toBe('invalid-argument');
      const tagged = await post('/documents/set', {
        path: 'reports/y',
        data: { at: { $timestamp: 'soon' } },
      });
      expect(tagged.json.code).toBe('invalid-argument');
      // A damaged token is an error of its own; the caller is not quietly treated as signed out.
      const forged = await post('/documents/get', { path: `profiles/${owner.uid}` }, `${owner.token}x`);
      expect([forged.status, forged.json.code]).toEqual([401, 'unauthenticated']);
      expect((await post('/functions/call/other', { data: {} })).json.code).toBe('not-found');
      expect((await post('/nothing', {})).status).toBe(404);
    });
  });

  describe('smaller faults', () => {
    // A question in its wire form, written out by hand so that the date can be chosen: either the
    // marker that asks for the server's time or a fixed time in microseconds.
    const question = (id: string, uid: string, createdAt: number | 'server') => ({
      postID: id,
      senderID: uid,
      content: 'Why is that?',
      count: 0,
      like: 0,
      isUnknown: false,
      createdAt: createdAt === 'server' ? { $field: 'serverTimestamp' } : { $timestamp: createdAt },
      category1: '',
      category2: '',
      category3: '',
    });
    // Sends the authorization header exactly as given, so that malformed ones can be tried, and
    // returns only the status.
    const withHeader = (authorization: string) =>
      fetch(`${server.url}/api/documents/get`, {
        method: 'POST',
        headers: { 'content-type': 'application/json', authorization },
        body: JSON.stringify({ path: 'profiles/x' }),
      }).then((r) => r.status);

    it('refuses field names reaching a prototype, deep values, odd ids and signatures, and a bare Bearer', async () => {
      const depth = 50_000;
      // Put together as text, since JSON.stringify recurses and 50,000 levels could exhaust the
      // test's own stack. The server has to answer 400 to this body and go on serving.
      const deep = `{"path":"reports/deep","data":{"content":${'{"a":'.repeat(depth)}1${'}'.repeat(depth)}}}`;
      const deepAnswer = await fetch(`${server.url}/api/documents/set`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: deep,
      });
      // Seven requests, each wrong in one way: a prototype name inside a dotted field path, as a
      // field to set and as a field to order by; 2000 filters; 31 values for one "in"; and
      // document ids with a backslash and a control character.
      const answers = await Promise.all([
        post('/documents/update', { path: 'questions/q', data: { 'count.__proto__.x': 1 } }, owner.token),
        post('/documents/set', { path: 'reports/p', data: { constructor: 'x' } }),
        post('/documents/query', {
          query: { collection: 'questions', filters: [], orders: [{ field: 'prototype', direction: 'asc' }] },
        }),
        post('/documents/query', {
          query: {
            collection: 'questions',
            filters: Array.from({ length: 2000 }, () => ({ field: 'count', op: '==', value: 0 })),
            orders: [],
          },
        }),
        post('/documents/query', {
          query: {
            collection: 'questions',
            filters: [{ field: 'senderID', op: 'in', value: Array.from({ length: 31 }, (_, i) => `u${i}`) }],
            orders: [],
          },
        }),
        post('/documents/get', { path: 'profiles/a\\b' }),
        post('/documents/get', { path: 'profiles/a\u0001' }),
      ]);
      expect(answers.map((a) => [a.status, a.json.code])).toEqual(Array(7).fill([400, 'invalid-argument']));
      expect([deepAnswer.status, ((await deepAnswer.json()) as { code: string }).code]).toEqual([
        400,
        'invalid-argument',
      ]);
      expect(
        await Promise.all([
          withHeader('Bearer'),
          withHeader('Bearer '),
          withHeader(`Bearer ${owner.token}!`),
        ]),
      ).toEqual([401, 401, 401]);
    });

    it('dates posts by the server, keeps counts to the server, and comments to parents that are there', async () => {
      // Microseconds: the present plus 10^12, which is a million seconds or about eleven and a
      // half days ahead.
      const future = Date.now() * 1000 + 10 ** 12;
      const dated = await post(
        '/documents/set',
        { path: 'questions/qz', data: question('qz', owner.uid, future) },
        owner.token,
      );
      expect(dated.status).toBe(403);
      // The same question with the server's date passes, so the refusal above was down to the date
      // alone. The id is free because nothing was stored.
      expect(
        (
          await post(
            '/documents/set',
            { path: 'questions/qz', data: question('qz', owner.uid, 'server') },
            owner.token,
          )
        ).status,
      ).toBe(200);
      const stored = await post('/documents/get', { path: 'questions/qz' });
      // Date.now is read after the write, so the server's date cannot be later unless it came from
      // the client.
      expect(
        (stored.json.data as { createdAt: { $timestamp: number } }).createdAt.$timestamp,
      ).toBeLessThanOrEqual(Date.now() * 1000);
      const counted = await post(
        '/documents/update',
        { path: 'questions/qz', data: { count: { $field: 'increment', operand: -1 } } },
        other.token,
      );
      expect(counted.status).toBe(403);
      // A comment has neither the anonymity flag nor the categories, so these are taken out and
      // the remaining fields are used for both comments below.
      const {
        isUnknown: _,
        category1: _1,
        category2: _2,
        category3: _3,
        ...fields
      } = question('cz', owner.uid, 'server');
      const orphan = await post(
        '/documents/set',
        { path: 'comments/cz', data: { ...fields, parentID: 'nothing' } },
        owner.token,
      );
      expect(orphan.status).toBe(403);
      // Differs from the refused comment only in its parent, which shows that the missing parent
      // was the reason.
      const answer = await post(
        '/documents/set',
        { path: 'comments/cz', data: { ...fields, parentID: 'qz' } },
        owner.token,
      );
      expect(answer.status).toBe(200);
    });
  });

  it.skipIf(testStore !== 'sqlite')(
    'answers a write the full disk cannot take "resource-exhausted" and serves the other callers',
    async () => {
      const { db: store } = server.app.cloud;
      // Also narrows the type, so that the SQLite handle can be reached below.
      if (store.dialect !== 'sqlite') return;
      const db = store.sqlite;
      const pages = db.pragma('page_count', { simple: true }) as number;
      // Capping the database at the pages it already has makes it behave like a full disk: any
      // write that needs a new page fails.
      db.pragma(`max_page_count = ${pages}`);
      try {
        // 100 texts of 500 characters, 50,000 in all, so that the document does not fit into space
        // left over in existing pages.
        const data = { fcmTokens: Array.from({ length: 100 }, (_, i) => `${i}`.padEnd(500, 'x')) };
        const full = await post('/documents/set', { path: 'DeviceTokens/full-disk', data });
        expect([full.status, full.json.code]).toEqual([507, 'resource-exhausted']);
        // Reading needs no new pages and still works. The status is 200 although the document was
        // never stored.
        expect((await post('/documents/get', { path: 'DeviceTokens/full-disk' })).status).toBe(200);
      } finally {
        // Lifted even when an expectation fails, because the tests after this one write to the
        // same database.
        db.pragma('max_page_count = 4294967294');
      }
    },
  );

  it('limits sign-in attempts and password downloads', async () => {
    // Sends eleven requests one after another, not at once, so that the place of each status in
    // the list shows when the limit set in.
    const tries = async (p: string, body: unknown) => {
      const statuses: number[] = [];
      for (let i = 0; i < 11; i++) statuses.push((await post(p, body)).status);
      return statuses;
    };
    const signIns = await tries('/auth/signIn', { email: 'nobody@quorvel.test', password: 'wrong1' });
    // Five wrong guesses at one account, then its waits (the per-address limit comes at ten).
    expect(signIns).toEqual([...Array(5).fill(400), ...Array(6).fill(429)]);
    // No test shares this set, so the first ten tries fail with the 500 of a missing set and the
    // eleventh meets the limit.
    const downloads = await tries('/functions/http/downloadWithPassword', {
      docId: 'guess-me',
      password: 'x',
    });
    expect(downloads.slice(0, 10).every((s) => s === 500)).toBe(true);
    expect(downloads[10]).toBe(429);
  });

  it('answers remote configuration, and stores analytics, crash reports and push registrations', async () => {
    expect((await post('/remoteConfig/fetch', {})).json.values).toMatchObject({ ab_test_group: 'a' });
    await post('/analytics', { installationId: 'i1', kind: 'event', name: 'open', payload: { n: 1 } });
    await post(
      '/crashes',
      { installationId: 'i1', fatal: true, error: { message: 'boom' }, logs: ['a'] },
      owner.token,
    );
    const first = (await post('/messaging/register', { installationId: 'i1' })).json.token;
    // A second registration naming the installation gets a token of its own, never the first one.
    expect((await post('/messaging/register', { installationId: 'i1' })).json.token).not.toBe(first);
    const telemetry = server.app.cloud.telemetry;
    // The counts are exact because no other test here stores telemetry. Two registrations of the
    // same installation leave a single row: the newer token takes the place of the older.
    expect([
      telemetry.count('analytics'),
      telemetry.count('crashes'),
      telemetry.count('messaging_tokens'),
    ]).toEqual([1, 1, 1]);
  });

  it('marks the served app for the cloud adapters', async () => {
    // The content of the tag is the same "/api" prefix that the helper above puts before its
    // paths.
    expect(await (await fetch(`${server.url}/some/page`)).text()).toContain(
      '<meta name="quorvel-cloud" content="/api">',
    );
  });
});
