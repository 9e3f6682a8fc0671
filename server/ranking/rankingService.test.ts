/*
 * Runs the ranking routes over HTTP against a test server, with a stub in place of the challenge
 * engine and a clock the tests move. A challenge is dealt first, then posted with figures that
 * must equal the stub's replay, and the weekly ranking is read back. The cases cover refused
 * posts, ties, the closing of a week across restarts, the hourly quota and a deal with no solved
 * flop. A last table checks the percentage and band arithmetic without a server.
 */
import { ChallengeHandDeal } from '@features/ranking/domain/challengeDeal';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  type CloudTestServer,
  postApi,
  signUp,
  startCloudTestServer,
} from '../cloud/testing/cloudTestServer';
import { NoSolvedSpotError } from './challengeReplayer';
import { nextBand, rankingPercentage } from './rankingBands';
import type { ChallengeEngine } from './rankingService';

/** A replay that gives 10 points for each "c-0" of the first hand and refuses an action "bad". */
const engine: ChallengeEngine = {
  deal: async () =>
    Array.from({ length: 10 }, (_, i) => new ChallengeHandDeal({ seed: i + 1, flop: 'Kh7d2c' })),
  replay: async (hands) => {
    if (hands.some((h) => h.actions.includes('bad')))
      throw new Error('Hand 1: Decision 1 takes an action its node does not offer');
    // Only the first hand sets the score: five "c-0" actions give 50. The other two figures are
    // constants, so a post can match them without playing anything.
    const calls = hands[0].actions.filter((a) => a === 'c-0').length;
    return { score: 10 * calls, normalizedEvLoss: 0.125, freqDiff: 0.25 };
  },
};

/**
 * Half an hour into a UTC Monday, so the week start the service reports lies 30 minutes earlier,
 * at midnight.
 */
const MONDAY = Date.parse('2026-12-21T00:30:00Z');
const HOUR = 3_600_000;

describe('the ranking service', () => {
  let server: CloudTestServer;
  let now = MONDAY;
  beforeEach(async () => {
    now = MONDAY;
    // The clock reads `now` at each call, so a test moves the running server's time by assigning
    // the variable.
    server = await startCloudTestServer({ clock: () => now, challengeEngine: engine });
  });
  afterEach(() => server.close());

  const get = async (uid: string, token?: string) => {
    const response = await fetch(`${server.url}/api/ranking/weekly?userId=${uid}`, {
      headers: token === undefined ? {} : { authorization: `Bearer ${token}` },
    });
    // A 204 answer has an empty body, on which `JSON.parse` would throw, so the text is read first
    // and an empty one becomes an empty object.
    const text = await response.text();
    return {
      status: response.status,
      json: (text === '' ? {} : JSON.parse(text)) as Record<string, unknown>,
    };
  };
  const deal = (user: { uid: string; token: string }) =>
    postApi(server.url, `/api/ranking/challenges/deal?userId=${user.uid}`, {}, user.token);
  // Builds a post that the stub's replay confirms: `calls` "c-0" actions in the first hand and a
  // score of 10 × `calls`. The overrides are spread last, so they replace any of these fields.
  const body = (
    user: { uid: string },
    dealt: Record<string, unknown>,
    calls: number,
    overrides: Record<string, unknown> = {},
  ) => ({
    userId: user.uid,
    challengeId: dealt.challengeId,
    score: 10 * calls,
    normalizedEvLoss: 0.125,
    freqDiff: 0.25,
    createdAt: '2026-12-21T01:30:00.123',
    weekStartDate: dealt.weekStartDate,
    hands: [Array.from({ length: calls }, () => 'c-0'), ...Array.from({ length: 9 }, () => ['x-0'])],
    ...overrides,
  });
  const post = (user: { uid: string; token: string }, b: unknown) =>
    postApi(server.url, `/api/ranking/challenges?userId=${user.uid}`, b, user.token);
  const play = async (user: { uid: string; token: string }, calls: number) => {
    const dealt = (await deal(user)).json;
    return post(user, body(user, dealt, calls));
  };

  it('deals ten hands and ranks a true replay with equal figures; the user reads only their own ranking', async () => {
    const a = await signUp(server.url, 'a@quorvel.test');
    const b = await signUp(server.url, 'b@quorvel.test');
    expect((await get(a.uid, a.token)).status).toBe(204);
    const dealt = await deal(a);
    expect(dealt.status).toBe(200);
    expect(dealt.json.challengeId).toMatch(/^[0-9a-f-]{36}$/);
    expect(dealt.json.weekStartDate).toBe('2026-12-21T00:00:00.000Z');
    expect(dealt.json.hands).toHaveLength(10);
    const answer = await post(a, body(a, dealt.json, 5));
    expect(answer.status).toBe(200);
    // The sole participant stands at 100 × (1 − ½) ÷ 1 = 50. No better band has a place for one
    // person (40 % gives floor(0.4 + 0.5) = 0), hence no next target.
    expect(answer.json).toMatchObject({
      userId: a.uid,
      bestScore: 50,
      rankingPercentage: 50,
      nextTarget: null,
    });
    expect((await get(a.uid, a.token)).json.bestScore).toBe(50);
    expect((await get(a.uid, b.token)).status).toBe(403);
    expect((await get(a.uid)).status).toBe(401);
    const logs = await postApi(
      server.url,
      '/api/documents/query',
      {
        query: {
          collection: 'UserScoreLogs',
          filters: [{ field: 'userId', op: '==', value: a.uid }],
          orders: [],
        },
      },
      a.token,
    );
    expect((logs.json.documents as { data: Record<string, unknown> }[]).map((d) => d.data.score)).toEqual([
      50,
    ]);
  });

  it('refuses forged posts and logs and ranks nothing for them', async () => {
    const a = await signUp(server.url, 'a@quorvel.test');
    const b = await signUp(server.url, 'b@quorvel.test');
    const dealt = (await deal(a)).json;
    const good = body(a, dealt, 3);
    const refusals: [string, () => Promise<{ status: number; json: Record<string, unknown> }>, number][] = [
      ['a higher score', () => post(a, { ...good, score: 99 }), 400],
      ['fewer hands', () => post(a, { ...good, hands: good.hands.slice(0, 9) }), 400],
      ['an action not offered', () => post(a, { ...good, hands: [['bad'], ...good.hands.slice(1)] }), 400],
      ["another user's challenge", () => post(b, { ...good, userId: b.uid }), 403],
      ['another user in the body', () => post(a, { ...good, userId: b.uid }), 403],
      ['a body outside the schema', () => post(a, { ...good, extra: 1 }), 400],
      ['a malformed date', () => post(a, { ...good, createdAt: '21/12/2026' }), 400],
      [
        "a week start that is not the deal's",
        () => post(a, { ...good, weekStartDate: '2026-12-14T00:00:00.000Z' }),
        400,
      ],
      ['no token', () => postApi(server.url, `/api/ranking/challenges?userId=${a.uid}`, good), 401],
    ];
    // The refusals are sent one after another before the true post, so its 200 further down also
    // shows that none of them used up the challenge.
    for (const [, send, status] of refusals) expect((await send()).status).toBe(status);
    // `JSON.stringify` writes NaN as null, so the bare word is put into the text by hand; three
    // calls make the score 30, which is what the replacement looks for.
    const raw = await fetch(`${server.url}/api/ranking/challenges?userId=${a.uid}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', authorization: `Bearer ${a.token}` },
      body: JSON.stringify(good).replace('"score":30', '"score":NaN'),
    });
    expect(raw.status).toBe(400);
    expect((await get(a.uid, a.token)).status).toBe(204);
    expect((await post(a, good)).status).toBe(200);
    // A challenge ranks once: the very same post is refused the second time.
    expect((await post(a, good)).status).toBe(403);
    const late = (await deal(a)).json;
    // One millisecond past two hours after the deal is too late. The nine calls would have scored
    // 90, so the best staying at 30 shows the late post left no trace.
    now += 2 * HOUR + 1;
    expect((await post(a, body(a, late, 9))).status).toBe(403);
    expect((await get(a.uid, a.token)).json.bestScore).toBe(30);
  });

  it("keeps the week's best, shares ranks between equal bests, and archives a closed week once, also after downtime", async () => {
    const users = [];
    for (let i = 0; i < 4; i++) users.push(await signUp(server.url, `u${i}@quorvel.test`));
    await play(users[0], 9);
    await play(users[1], 5);
    await play(users[2], 5);
    await play(users[3], 1);
    // The first user already has 90; this later 20 must leave that best in place.
    const lower = await play(users[0], 2);
    expect(lower.json.bestScore).toBe(90);
    const tied = (await get(users[2].uid, users[2].token)).json;
    // Bests are 90, 50, 50 and 10, so both 50s share rank 2: 100 × 1.5 ÷ 4 = 37.5. The 30 % band
    // ends at floor(1.2 + 0.5) = rank 1, and 90 − 50 leaves 40 points to go.
    expect(tied).toMatchObject({
      bestScore: 50,
      rankingPercentage: 37.5,
      nextTarget: 30,
      nextDivisionScore: 40,
    });
    const last = (await get(users[3].uid, users[3].token)).json;
    // Rank 4 gives 100 × 3.5 ÷ 4 = 87.5. The 75 % band ends at floor(3 + 0.5) = rank 3, held by a
    // 50, which is 40 above this user's 10.
    expect(last).toMatchObject({ rankingPercentage: 87.5, nextTarget: 75, nextDivisionScore: 40 });
    expect((await get(users[0].uid, users[0].token)).json).toMatchObject({
      rankingPercentage: 12.5,
      nextTarget: null,
      nextDivisionScore: null,
    });

    // The server is down from Sunday night until Tuesday: the week is archived at its next start.
    await server.stop();
    now = Date.parse('2026-12-29T09:00:00Z');
    // The same data folder carries the closed week's scores over to the new server.
    server = await startCloudTestServer({
      dataDir: server.dataDir,
      clock: () => now,
      challengeEngine: engine,
    });
    await server.app.ready();
    const archive = async (user: { uid: string; token: string }) =>
      (
        await postApi(
          server.url,
          '/api/documents/query',
          {
            query: {
              collection: 'WeeklyRankingArchive',
              filters: [{ field: 'userId', op: '==', value: user.uid }],
              orders: [],
            },
          },
          user.token,
        )
      ).json.documents as { id: string; data: Record<string, unknown> }[];
    const first = await archive(users[1]);
    // The archive counts the percentage from the other end, so higher is better: the live 37.5
    // becomes 100 − 37.5 = 62.5, and the leader's 12.5 becomes 87.5.
    expect(first.map((d) => [d.id, d.data.bestScore, d.data.percentage])).toEqual([
      [`${users[1].uid}_2026-12-21`, 50, 62.5],
    ]);
    expect((await archive(users[0]))[0].data.percentage).toBe(87.5);
    // The clock is now in the following week, where nobody has posted yet.
    expect((await get(users[1].uid, users[1].token)).status).toBe(204);
    await server.stop();
    server = await startCloudTestServer({
      dataDir: server.dataDir,
      clock: () => now,
      challengeEngine: engine,
    });
    await server.app.ready();
    // A second start in the same week must neither add an archive entry nor change the existing
    // one.
    expect(await archive(users[1])).toEqual(first);
  });

  it('counts deals and posts per user within the hour', async () => {
    const a = await signUp(server.url, 'a@quorvel.test');
    for (let i = 0; i < 10; i++) expect((await play(a, 1)).status).toBe(200);
    // `play` returns the post's answer, so this 429 comes from the post. Had the deal been
    // refused, the body would lack its challenge id and fail the schema with 400. The clock stands
    // still, which keeps all eleven rounds within one hour.
    expect((await play(a, 1)).status).toBe(429);
  });
});

describe('a deal without a solved flop', () => {
  it('answers the code word the app shows as "No available situations"', async () => {
    const server = await startCloudTestServer({
      challengeEngine: {
        ...engine,
        deal: async () => {
          throw new NoSolvedSpotError();
        },
      },
    });
    // This server belongs to the test alone, so the `finally` closes it even when an expectation
    // fails.
    try {
      const user = await signUp(server.url, 'a@quorvel.test');
      const answer = await postApi(
        server.url,
        `/api/ranking/challenges/deal?userId=${user.uid}`,
        {},
        user.token,
      );
      expect([answer.status, answer.json.code]).toEqual([409, 'failed-precondition']);
      expect(answer.json.message).toContain('noAvailableSituation');
    } finally {
      await server.close();
    }
  });
});

describe('ranks and bands', () => {
  it.each([
    [1, 1, 50, undefined],
    [1, 1000, 0.05, undefined],
    [10, 1000, 0.95, undefined],
    [11, 1000, 1.05, { target: 1, lastRank: 10 }],
    [150, 1000, 14.95, { target: 10, lastRank: 100 }],
    [1000, 1000, 99.95, { target: 75, lastRank: 750 }],
    [2, 4, 37.5, { target: 30, lastRank: 1 }],
    [1, 4, 12.5, undefined],
  ])('rank %i of %i is the top %f %%, the next band %o', (rank, participants, percentage, band) => {
    expect(rankingPercentage(rank, participants)).toBeCloseTo(percentage);
    // Rank 11 of 1,000 is at 1.05 %, just outside the top 1 %, whose last place is floor(10 + 0.5)
    // = 10; rank 10, at 0.95 %, is inside and has no better band.
    expect(nextBand(percentage, participants)).toEqual(band);
  });
});
