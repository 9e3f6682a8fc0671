/*
 * Starts two server processes on one Postgres and one Redis and checks that they behave as a
 * single service: shared documents, files, sign-ins, limits and counters, and no lost writes when
 * a process or a store goes away. The tests talk to the processes over HTTP and share them, so
 * their order matters. The first uses up the sign-up limit, the burst test kills one process for
 * good, and the outage test after it works with the one left. The suite runs when the test store
 * is Postgres and is skipped otherwise.
 */
import { randomBytes, randomUUID } from 'node:crypto';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type LocalRedis, startLocalRedis } from '../solves/testing/localRedis';
import { postApi, signUp } from './testing/cloudTestServer';
import { type LocalPostgres, startLocalPostgres } from './testing/localPostgres';
import { type ServerProcess, type ServerProcessSettings, startServerProcess } from './testing/serverProcess';
import { testStore } from './testing/testDatabase';

/** The time an answer took, and its status and code. */
async function timed(call: () => Promise<{ status: number; json: { [key: string]: unknown } }>) {
  // The clock starts before the call is made, so the time covers the whole round trip as a client
  // feels it.
  const start = Date.now();
  const answer = await call();
  return { status: answer.status, code: answer.json.code, ms: Date.now() - start };
}

/**
 * Makes up to 100 checks with 100 ms after each failed one, so the waiting alone comes to 10 s and
 * slow checks add to it. A check that rejects ends the wait at once, so a check must answer false
 * for "not yet".
 */
async function eventually(check: () => Promise<boolean>, what: string): Promise<void> {
  for (let i = 0; i < 100; i++) {
    if (await check()) return;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`Not so within 10 s: ${what}`);
}

describe.skipIf(testStore !== 'postgres')('two servers on one database and one Redis', () => {
  let postgres: LocalPostgres;
  let redis: LocalRedis;
  let a: ServerProcess;
  let b: ServerProcess;
  let settings: ServerProcessSettings;

  beforeAll(async () => {
    // A cluster and a Redis of this test's own, which it stops and starts again.
    [postgres, redis] = await Promise.all([startLocalPostgres(), startLocalRedis()]);
    // Both processes get this same object. The shared namespace makes them count limits together,
    // and the shared key lets one accept a token the other gave out. The sign-up quota is small so
    // that a test can reach it; the others are far above what the bursts send.
    settings = {
      databaseUrl: postgres.url,
      redisUrl: redis.url,
      limitsNamespace: randomUUID(),
      quotas: { signUp: 4, documentWrite: 100_000, deviceTokens: 100_000, quizAnswer: 100_000 },
      signingKey: randomBytes(32).toString('base64'),
    };
    [a, b] = await Promise.all([startServerProcess(settings), startServerProcess(settings)]);
  });
  afterAll(async () => {
    // A failed start leaves these variables unset, hence the filter and the optional calls below.
    // The burst test has already killed one process, so this can be its second kill.
    await Promise.all([a, b].filter((s) => s !== undefined).map((s) => s.kill()));
    await Promise.all([postgres?.stop(), redis?.stop()]);
  });

  const device = (id: string) => ({ path: `DeviceTokens/${id}`, data: { fcmTokens: [id] } });
  // Sent without a token. A missing document shows as null data, which the burst test relies on to
  // find lost writes.
  const read = (server: ServerProcess, id: string) =>
    postApi(server.url, '/api/documents/get', { path: `DeviceTokens/${id}` });

  it('reads what each wrote through the other, signs in on either, and counts one limit for both', async () => {
    const ann = await signUp(a.url, 'ann@quorvel.test');
    expect((await postApi(b.url, '/api/auth/session', {}, ann.token)).status).toBe(200);
    await postApi(a.url, '/api/documents/set', device('from-a'));
    await postApi(b.url, '/api/documents/set', device('from-b'));
    expect((await read(b, 'from-a')).json.data).toEqual({ fcmTokens: ['from-a'] });
    expect((await read(a, 'from-b')).json.data).toEqual({ fcmTokens: ['from-b'] });
    const picture = Buffer.from('a picture').toString('base64');
    // No range set document exists under this id, so the file rules let a signed-in user put the
    // zip and then let its uploader alone read it. That is why the read through the other server
    // carries ann's token too.
    const put = await postApi(
      b.url,
      '/api/files/put',
      { path: `HandRangeData/${ann.uid}-set.zip`, data: picture, contentType: 'application/zip' },
      ann.token,
    );
    expect(put.status).toBe(200);
    const got = await postApi(
      a.url,
      '/api/files/get',
      { path: `HandRangeData/${ann.uid}-set.zip`, maxSize: 1000 },
      ann.token,
    );
    expect(Buffer.from(got.bytes).toString()).toBe('a picture');
    // Four sign-ups an address in all (ann's was one): two more on either, then neither takes one.
    const statuses = [];
    // Sent one after another, as the expected order depends on it. Ann's sign-up was the first of
    // four; b, a and b take the second to fourth, and the fifth, on a, gets 429 although a itself
    // has accepted just two.
    for (const [i, server] of [b, a, b, a].entries()) {
      statuses.push(
        (await postApi(server.url, '/api/auth/signUp', { email: `u${i}@quorvel.test`, password: 'secret1' }))
          .status,
      );
    }
    expect(statuses).toEqual([200, 200, 200, 429]);
    expect(
      (await postApi(b.url, '/api/auth/signUp', { email: 'u9@quorvel.test', password: 'secret1' })).status,
    ).toBe(429);
  });

  it('counts every answer of a quiz sent to both at once, none lost between them', async () => {
    const count = async () =>
      ((await postApi(a.url, '/api/documents/get', { path: 'Quiz/0' })).json.data as { count: number }).count;
    // Read first rather than taken as zero, since the check below is on the difference.
    const before = await count();
    const step = (operand: number) => ({ $field: 'increment', operand });
    // One hundred updates go to each server at the same time. An increment done as a separate read
    // and write would let two of them start from the same count and lose one.
    const answers = await Promise.all(
      Array.from({ length: 200 }, (_, i) =>
        postApi(i % 2 === 0 ? a.url : b.url, '/api/documents/update', {
          path: 'Quiz/0',
          data: { count: step(1), correct: step(0) },
        }),
      ),
    );
    expect(answers.filter((answer) => answer.status !== 200)).toEqual([]);
    expect(await count()).toBe(before + 200);
  });

  it('writes comments crossing between two posters on both servers at once, each charging both', async () => {
    // Two servers of a fresh count of sign-ups, posts without bound.
    const own = {
      ...settings,
      limitsNamespace: randomUUID(),
      quotas: { ...settings.quotas, boardPost: 100_000 },
    };
    // The first test has used up the sign-ups of the suite's namespace, so these two need their
    // own. They still share its database, so the emails here must differ from that test's.
    const [c, d] = await Promise.all([startServerProcess(own), startServerProcess(own)]);
    try {
      const [ann, bob] = [await signUp(c.url, 'ann@cross.test'), await signUp(d.url, 'bob@cross.test')];
      const post = (
        server: ServerProcess,
        who: { uid: string; token: string },
        id: string,
        parent?: string,
      ) => {
        const fields = {
          postID: id,
          senderID: who.uid,
          content: 'Why check the river here?',
          count: 0,
          like: 0,
        };
        const data = {
          ...fields,
          createdAt: { $field: 'serverTimestamp' },
          ...(parent === undefined
            ? { isUnknown: false, category1: 'basics', category2: '', category3: '' }
            : { parentID: parent }),
        };
        return postApi(
          server.url,
          '/api/documents/set',
          { path: `${parent === undefined ? 'questions' : 'comments'}/${id}`, data },
          who.token,
        );
      };
      const rounds = 12;
      // Questions of nine comments each: the tenth makes a question one byte longer, so that a
      // comment of one poster on the other's question charges them both.
      const primed = await Promise.all(
        Array.from({ length: rounds }, async (_, i) => {
          const answers = [await post(c, ann, `qa${i}`), await post(d, bob, `qb${i}`)];
          // Each poster comments on their own question here. The question goes in first because a
          // comment moves its parent's counter. Nine comments bring the counter to 9, and the next
          // turns it into the two-digit 10.
          for (let k = 0; k < 9; k++) {
            answers.push(
              await post(c, ann, `pa${i}-${k}`, `qa${i}`),
              await post(d, bob, `pb${i}-${k}`, `qb${i}`),
            );
          }
          return answers.map((answer) => answer.status);
        }),
      );
      // A refused post here would leave a counter short of 9, and the crossing comments would no
      // longer be the tenth.
      expect(primed.flat().every((status) => status === 200)).toBe(true);
      const crossing = [];
      for (let i = 0; i < rounds; i++) {
        // The two comments of a pair run at once from opposite sides. Transactions that lock the
        // same rows in opposite orders can deadlock in Postgres, which then aborts one of them;
        // such a failure would show up as a status other than 200.
        const pair = await Promise.all([post(c, ann, `xa${i}`, `qb${i}`), post(d, bob, `xb${i}`, `qa${i}`)]);
        crossing.push(...pair.map((answer) => answer.status));
      }
      expect(crossing).toEqual(Array(2 * rounds).fill(200));
      const count = async (id: string) =>
        (
          (await postApi(c.url, '/api/documents/get', { path: `questions/${id}` })).json.data as {
            count: number;
          }
        ).count;
      // Samples one question of each poster, from the first and the last round: nine comments of
      // their own and one from the other make 10.
      expect(await Promise.all([count('qa0'), count(`qb${rounds - 1}`)])).toEqual([10, 10]);
    } finally {
      await Promise.all([c.stop(), d.stop()]);
    }
  });

  it('loses no acknowledged write when a server is killed during a burst', async () => {
    const acknowledged: string[] = [];
    const refused = { a: 0, b: 0 };
    let writing = true;
    // Eight clients a server, each writing one document after another until told to stop.
    const client = async (server: ServerProcess, name: 'a' | 'b', n: number) => {
      for (let i = 0; writing; i++) {
        const id = `burst-${name}${n}-${i}`;
        // A broken connection becomes undefined, so it counts as refused instead of ending the
        // test.
        const answer = await postApi(server.url, '/api/documents/set', device(id)).catch(() => undefined);
        if (answer?.status === 200) acknowledged.push(id);
        else refused[name]++;
        // Clients of the killed server stop at their first broken connection, as they would
        // otherwise spin against a dead port. A client of the other server goes on, and its
        // failure is caught by the count below.
        if (answer === undefined && name === 'a') return;
      }
    };
    const clients = [a, b].flatMap((server, s) =>
      Array.from({ length: 8 }, (_, n) => client(server, s === 0 ? 'a' : 'b', n)),
    );
    // The kill has to land while writes are under way, so it waits for 50 acknowledged ones.
    await eventually(
      async () => acknowledged.filter((id) => id.startsWith('burst-a')).length >= 50,
      'a burst',
    );
    await a.kill();
    await new Promise((resolve) => setTimeout(resolve, 200));
    writing = false;
    await Promise.all(clients);
    // At least one failure on the killed server proves that the kill hit the burst; the survivor
    // must not have refused anything.
    expect([refused.a > 0, refused.b]).toEqual([true, 0]);
    // Read through the survivor, so a write the dead server acknowledged must have reached the
    // database. Refused writes are not checked, as they may or may not have been stored.
    const found = await Promise.all(acknowledged.map(async (id) => (await read(b, id)).json.data !== null));
    expect(acknowledged.filter((_, i) => !found[i])).toEqual([]);
  });

  it('answers "unavailable" within a second while the database or Redis is away, and serves again once back', async () => {
    await postgres.kill();
    const away = await timed(() => read(b, 'from-b'));
    expect([away.status, away.code]).toEqual([503, 'unavailable']);
    expect(away.ms).toBeLessThan(1000);
    await postgres.start();
    await eventually(
      async () => (await read(b, 'from-b')).status === 200,
      'reads after the database is back',
    );

    await redis.stop();
    // The database is back by now, so this failure comes from Redis alone. A write is sent because
    // it is counted against a quota.
    const limitsAway = await timed(() => postApi(b.url, '/api/documents/set', device('while-away')));
    expect([limitsAway.status, limitsAway.code]).toEqual([503, 'unavailable']);
    expect(limitsAway.ms).toBeLessThan(1000);
    // Restarted on the old port, because the running server keeps the address it was given. The
    // variable is replaced so that the clean-up stops the new instance.
    redis = await startLocalRedis(Number(new URL(redis.url).port));
    await eventually(
      async () => (await postApi(b.url, '/api/documents/set', device('after'))).status === 200,
      'writes after Redis is back',
    );
  });
});
