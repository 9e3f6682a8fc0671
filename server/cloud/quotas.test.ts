/*
 * Checks the cloud server's limits end to end, over http or injected requests, and the in-memory
 * sliding window on its own. Small quotas are set at start so that a few calls reach them. Within
 * a group the tests share one server and its counts, so their order and the calls made in setup
 * matter: an attempt spent in one test is gone for the next. The password tests also share a
 * hand-moved clock, which lets waits run out without real time passing.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { RateLimiter } from './rateLimiter';
import { type CloudTestServer, postApi, signUp, startCloudTestServer } from './testing/cloudTestServer';

describe('the quotas of the cloud', () => {
  let server: CloudTestServer;
  let uploader = '';
  const post = (p: string, body: unknown, token?: string) => postApi(server.url, `/api${p}`, body, token);
  // Sends one at a time, each after the last has answered, so the position of the first 429 is
  // exact.
  const statuses = async (n: number, send: (i: number) => Promise<{ status: number }>) => {
    const seen: number[] = [];
    for (let i = 0; i < n; i++) seen.push((await send(i)).status);
    return seen;
  };

  beforeAll(async () => {
    server = await startCloudTestServer({
      quotas: { signUp: 3, upload: 4, analytics: 3, crash: 2, storedBytesPerAccount: 1000 },
    });
    // This sign-up uses one of the three allowed, from the same caller as the tests below.
    uploader = (await signUp(server.url, 'uploader@quorvel.test')).token;
  });
  afterAll(async () => {
    await server.close();
  });

  // The setup took the first of three sign-ups, so only two more pass. The account new1 made here
  // is the one the password-reset test names.
  it('limits sign-ups per caller', async () => {
    const answers = await statuses(3, (i) =>
      post('/auth/signUp', { email: `new${i}@quorvel.test`, password: 'secret1' }),
    );
    expect(answers).toEqual([200, 200, 429]);
  });

  it.each([
    ['behind a trusted proxy, by the address it names', ['127.0.0.1'], [200, 200, 429, 200]],
    ['else by the peer, whatever a caller claims', undefined, [200, 200, 429, 429]],
  ])('counts callers %s', async (_, trustedProxies, expected) => {
    // A server of its own, since the shared one has its sign-ups used up and no proxy setting.
    const own = await startCloudTestServer({ quotas: { signUp: 2 }, trustedProxies });
    try {
      const from = (address: string, i: number) =>
        fetch(`${own.url}/api/auth/signUp`, {
          method: 'POST',
          headers: { 'content-type': 'application/json', 'x-forwarded-for': address },
          body: JSON.stringify({ email: `p${i}@quorvel.test`, password: 'secret1' }),
        });
      const seen = [];
      for (const [i, address] of ['203.0.113.1', '203.0.113.1', '203.0.113.1', '203.0.113.2'].entries()) {
        seen.push((await from(address, i)).status);
      }
      expect(seen).toEqual(expected);
    } finally {
      await own.close();
    }
  });

  it('limits uploads per account in number and in bytes kept', async () => {
    const bytes = (n: number) => Buffer.alloc(n).toString('base64');
    const put = (name: string, n: number) =>
      post('/files/put', { path: `HandRangeData/${name}.zip`, data: bytes(n) }, uploader);
    // The budget is 1000 bytes: 600 fits, another 600 would make 1200 and is refused, and 900
    // under the first name replaces the old 600 instead of adding to it.
    const kept = [await put('a', 600), await put('b', 600), await put('a', 900)];
    expect(kept.map((a) => [a.status, a.json.code])).toEqual([
      [200, undefined],
      [413, 'resource-exhausted'],
      [200, undefined],
    ]);
    // The refused upload counted as an attempt too, so c is the fourth of four and d is turned
    // away for number, though its single byte would still fit.
    expect([(await put('c', 1)).status, (await put('d', 1)).json.code]).toEqual([200, 'too-many-requests']);
  });

  it('bounds analytics records and crash reports in size and number', async () => {
    const event = (payload: unknown) =>
      post('/analytics', { installationId: 'i1', kind: 'event', name: 'e', payload });
    const huge = await event({ blob: 'x'.repeat(1024 * 1024) });
    expect([huge.status, huge.json.code]).toEqual([413, 'resource-exhausted']);
    // Three still pass after the oversized record, so one refused for its size does not use up the
    // quota.
    expect(await statuses(4, () => event({ n: 1 }))).toEqual([200, 200, 200, 429]);
    const crash = (error: unknown) =>
      post('/crashes', { installationId: 'i1', fatal: false, error, logs: [] });
    expect((await crash({ message: 'x'.repeat(1024 * 1024) })).status).toBe(413);
    // Thirty nested objects are small in bytes, so this is refused for its depth and not its size.
    let deep: unknown = 1;
    for (let i = 0; i < 30; i++) deep = { a: deep };
    expect((await crash(deep)).json.code).toBe('invalid-argument');
    // Neither refused report was counted: both of the two allowed crashes are still there.
    expect(await statuses(3, () => crash({ message: 'boom' }))).toEqual([200, 200, 429]);
  });

  // Five mails go out and the sixth is refused; this limit is not among the quotas set for the
  // group.
  it('limits password-reset mails to one address', async () => {
    const answers = await statuses(6, () =>
      post('/auth/sendPasswordResetEmail', { email: 'new1@quorvel.test' }),
    );
    expect(answers).toEqual([200, 200, 200, 200, 200, 429]);
  });
});

describe('the bounds of document writes', () => {
  let server: CloudTestServer;
  const post = (p: string, body: unknown, token?: string) => postApi(server.url, `/api${p}`, body, token);
  const set = (path: string, data: unknown, token?: string) => post('/documents/set', { path, data }, token);
  // Filled in by the setup. The tables of cases are built before that runs, so they must read it
  // inside functions.
  let ann = { uid: '', token: '' };

  beforeAll(async () => {
    server = await startCloudTestServer({
      quotas: { documentWrite: 16, surveyAnswer: 3, messagingRegister: 3, documentBytesPerAccount: 3000 },
    });
    ann = await signUp(server.url, 'ann@quorvel.test');
  });
  afterAll(async () => {
    await server.close();
  });

  const sharedSet = (title: string) => ({
    ownerId: ann.uid,
    title,
    createDate: { $timestamp: 1 },
    isPassword: false,
    isPublic: true,
    isUnknown: false,
    gameTypeStr: 'cash',
    playerNum: 6,
    stack: 100,
  });
  // Each case is a function, called only in the test, because `ann` is still empty while this
  // table is built. Apart from the first, the writes carry the owner's own token and id, so what
  // gets them refused is the content.
  it.each([
    [
      'a push token of 0.9 MB, signed out',
      () => set('DeviceTokens/device-1', { fcmTokens: ['t'.repeat(900_000)] }),
    ],
    [
      'a shared set titled with 200,000 characters',
      () => set('HandRangeMetaData/s1', sharedSet('x'.repeat(200_000)), ann.token),
    ],
    [
      'a profile icon of 900 kB',
      () =>
        set(
          `profiles/${ann.uid}`,
          { userID: ann.uid, userName: 'Ann', icon: 'i'.repeat(900_000), content: '' },
          ann.token,
        ),
    ],
    [
      'a user name with a right-to-left override',
      () =>
        set(
          `profiles/${ann.uid}`,
          { userID: ann.uid, userName: 'Ann\u202e', icon: '', content: '' },
          ann.token,
        ),
    ],
    [
      'a question of zero-width spaces',
      () =>
        post(
          '/documents/add',
          {
            collection: 'questions',
            data: {
              postID: 'x',
              senderID: ann.uid,
              content: '\u200b'.repeat(8),
              count: 0,
              like: 0,
              isUnknown: false,
              createdAt: { $field: 'serverTimestamp' },
              category1: '',
              category2: '',
              category3: '',
            },
          },
          ann.token,
        ),
    ],
  ])('refuses %s', async (_, write) => {
    const answer = await write();
    expect([answer.status, answer.json.code]).toEqual([403, 'permission-denied']);
  });

  // Every call names a new installation, yet the fourth of each kind is refused. The four
  // registrations start from a full allowance after the surveys ran out, so the two kinds are
  // counted apart.
  it('counts survey answers and registrations per caller, whatever installation they name', async () => {
    const answer = (i: number) =>
      post('/documents/add', {
        collection: 'surveys',
        data: {
          surveyName: 'usUiUx',
          questionName: 'q',
          response: 'fine',
          timestamp: { $timestamp: 1 },
          installationId: `i${i}`,
        },
      });
    const register = (i: number) => post('/messaging/register', { installationId: `install-${i}` });
    const answers = [];
    for (let i = 0; i < 4; i++) answers.push((await answer(i)).status);
    for (let i = 0; i < 4; i++) answers.push((await register(i)).status);
    expect(answers).toEqual([200, 200, 200, 429, 200, 200, 200, 429]);
  });

  // As JSON, the ids below 200 take about 690 bytes and those below 1000 about 3,890, against a
  // budget of 3,000. The last write shows that a refusal does not block a smaller version of the
  // same document.
  it("refuses a write that grows an account's documents past its budget, and keeps the others'", async () => {
    const record = (n: number) =>
      set(
        `QuizRecord/${ann.uid}`,
        { correctList: Array.from({ length: n }, (_, i) => i), correctVol: [], incorrectList: [] },
        ann.token,
      );
    const answers = [(await record(200)).status, (await record(1000)).json.code, (await record(100)).status];
    expect(answers).toEqual([200, 'resource-exhausted', 200]);
  });

  it('counts every document write per caller', async () => {
    const statuses = [];
    // The exact position of the 429 is left open, since earlier tests may have spent some of the
    // 16 writes. Twenty tries are enough to reach it even if none were spent.
    for (let i = 0; statuses.at(-1) !== 429 && i < 20; i++) {
      statuses.push((await set(`DeviceTokens/device-${i}`, { fcmTokens: ['t'] })).status);
    }
    expect([statuses[0], statuses.at(-1)]).toEqual([200, 429]);
  });
});

describe('wrong passwords per target', () => {
  let server: CloudTestServer;
  let now = 1_800_000_000_000;
  // Injected requests can carry any peer address, which real connections from one machine could
  // not. A 429 is turned into a word so that it stands out from the other statuses.
  const from = async (address: string, url: string, payload: object) => {
    const answer = await server.app.inject({ method: 'POST', url, payload, remoteAddress: address });
    return answer.statusCode === 429 ? 'too-many-requests' : answer.statusCode;
  };

  beforeAll(async () => {
    // The server reads the variable at each call, so adding to `now` moves its time at once.
    server = await startCloudTestServer({ clock: () => now });
  });
  afterAll(async () => {
    await server.close();
  });

  it.each([
    ['an account', '/api/auth/signIn'],
    ['a protected range set', '/api/functions/http/downloadWithPassword'],
  ])(
    'slows guesses at %s spread over addresses, never its owner at home, a newcomer for a minute at most',
    async (_, url) => {
      // The path's length makes the email differ between the two cases, which share one server.
      const ann = await signUp(server.url, `ann${url.length}@quorvel.test`, 'right-one');
      const cloud = server.app.cloud;
      // The range set and its file are put straight into the tables, past the rules and quotas for
      // writes, so that only the password check is under test.
      cloud.documents.table.put(
        { collection: 'HandRangeMetaData', id: 'locked' },
        { ownerId: ann.uid, isPassword: true },
      );
      cloud.files.table.put(
        'HandRangeData/locked.zip',
        { data: new Uint8Array(4), contentType: 'application/zip', ownerId: ann.uid },
        now,
      );
      await cloud.passwords.savePassword(ann.uid, 'locked', 'right-one');
      const guess = (address: string, password: string) =>
        from(
          address,
          url,
          url.endsWith('signIn')
            ? { email: `ann${url.length}@quorvel.test`, password }
            : { docId: 'locked', password },
        );
      expect(await guess('10.0.0.1', 'right-one')).toBe(200);
      const answers = [];
      // Ten addresses take turns and the clock stands still, so no wait ends during the loop. At
      // least 24 refusals of 30 means at most six guesses had their password looked at, however
      // many addresses were used.
      for (let i = 0; i < 30; i++) answers.push(await guess(`10.1.0.${i % 10}`, `guess-${i}`));
      expect(answers.filter((a) => a === 'too-many-requests').length).toBeGreaterThanOrEqual(24);
      expect(await guess('10.0.0.1', 'right-one')).toBe(200);
      // The password is right, but an address not yet trusted has to wait like the guessers; a
      // minute later the same guess passes.
      expect(await guess('10.9.9.9', 'right-one')).toBe('too-many-requests');
      now += 60_000;
      expect(await guess('10.9.9.9', 'right-one')).toBe(200);
    },
  );
});

describe('RateLimiter', () => {
  it('counts within a sliding window and forgets keys whose attempts have left it', () => {
    let now = 0;
    const limiter = new RateLimiter(2, 100, () => now);
    expect([limiter.take('a'), limiter.take('a'), limiter.take('a')]).toEqual([true, true, false]);
    now = 50;
    expect(limiter.take('b')).toBe(true);
    now = 101;
    // At 101 both attempts of a, made at 0, are older than the window of 100, so a may try again.
    // The one b made at 50 still counts, hence two keys.
    expect([limiter.take('a'), limiter.size]).toEqual([true, 2]);
    for (let i = 0; i < 60_000; i++) limiter.take(`address ${i}`);
    now = 300;
    // All the earlier attempts have left the window by 300, so the 60,000 addresses are dropped
    // and c alone remains; otherwise memory would grow with every address seen.
    expect([limiter.take('c'), limiter.size]).toEqual([true, 1]);
  });
});
