/**
 * Accounts on the in-process local server over HTTP on 127.0.0.1: an e-mail sign-in round trip
 * (scrypt as set) and an id-token sign-in round trip, each against a session renewal (the same
 * round trip without the sign-in's own work); an id token's check against a session token's;
 * and deleting an account with 500 questions and 500 comments in its one transaction, against
 * deleting an account with none. Budgets: 250 ms, 20 ms, 1 ms and 500 ms.
 */
import { Timestamp } from '@platform/cloud/timestamp';
import {
  type CloudTestServer,
  postApi,
  signUp,
  startCloudTestServer,
} from '../../server/cloud/testing/cloudTestServer';
import { testIdToken } from '../../server/cloud/testing/testSignIn';
import { type Measurement, type Suite, timeIt } from '../harness';

const RUNS = 9;
const POSTS = 500;

/**
 * Sorts a copy, so the caller's list keeps its order. Nine times give index 4, the middle one; an
 * even count would give the upper of the two middle values.
 */
const median = (times: number[]) => [...times].sort((a, b) => a - b)[Math.floor(times.length / 2)];

/** Times `timed` once per run, each after an untimed `prepare`; the median. */
async function timeEach<T>(prepare: (run: number) => Promise<T>, timed: (value: T) => Promise<unknown>) {
  const times: number[] = [];
  for (let run = 0; run < RUNS; run++) {
    // Prepared before the clock starts, since each run may need something of its own, such as an
    // account that the timed call then deletes.
    const value = await prepare(run);
    const t0 = performance.now();
    await timed(value);
    times.push(performance.now() - t0);
  }
  return median(times);
}

/**
 * Throws on a status other than 200, so that a quick refusal can't pass for a fast answer in the
 * timings.
 */
function expectOk(answer: { status: number; json: unknown }) {
  if (answer.status !== 200) throw new Error(`Refused: ${JSON.stringify(answer.json)}`);
  return answer;
}

async function signIns(server: CloudTestServer): Promise<Measurement[]> {
  const post = (p: string, body: unknown, token?: string) => postApi(server.url, `/api${p}`, body, token);
  const { token } = await signUp(server.url, 'bench@quorvel.test', 'bench-pw');
  // One renewal time serves as the reference of both sign-ins: it makes the same HTTP round trip,
  // so the difference is the work of signing in.
  const renewal = await timeIt(async () => expectOk(await post('/auth/session', {}, token)), RUNS);
  const email = await timeIt(
    async () => expectOk(await post('/auth/signIn', { email: 'bench@quorvel.test', password: 'bench-pw' })),
    RUNS,
  );
  // An untimed sign-in of the same subject comes first, so that none of the timed ones below is
  // that subject's first.
  await post('/auth/signInWithIdp', {
    providerId: 'google.com',
    ...(await testIdToken(server.url, 'google.com', { subject: 'bench' })),
  });
  // The proof is made in the untimed step, which leaves only the sign-in request on the clock.
  const idToken = await timeEach(
    () => testIdToken(server.url, 'google.com', { subject: 'bench' }),
    async (proof) => expectOk(await post('/auth/signInWithIdp', { providerId: 'google.com', ...proof })),
  );
  return [
    {
      label: 'e-mail sign-in round trip (budget 250 ms)',
      ms: email,
      referenceMs: renewal,
      referenceLabel: 'session renewal',
    },
    {
      label: 'id-token sign-in round trip (budget 20 ms)',
      ms: idToken,
      referenceMs: renewal,
      referenceLabel: 'session renewal',
    },
  ];
}

async function verification(server: CloudTestServer): Promise<Measurement> {
  const { identityProvider, accounts } = server.app.cloud;
  if (identityProvider === undefined) throw new Error('The test sign-in is off');
  // Each check gets a proof of its own: 20 × (9 + 2) = 220 of them, enough for eleven batches of
  // 20. If `timeIt` called the batch more often, `proofs[next++]` would run off the end and the
  // read of `idToken` would throw.
  const proofs = await Promise.all(
    Array.from({ length: 20 * (RUNS + 2) }, () =>
      testIdToken(server.url, 'apple.com', { subject: 'verify' }),
    ),
  );
  const session = (await signUp(server.url, 'verify@quorvel.test')).token;
  let next = 0;
  // One check is short for the clock, so twenty are timed together and the result is divided by
  // 20: a batch of 10 ms counts as 0.5 ms per token.
  const perToken =
    (await timeIt(() => {
      for (let i = 0; i < 20; i++) {
        const proof = proofs[next++];
        identityProvider.verify('apple.com', proof.idToken, proof.nonce);
      }
    }, RUNS)) / 20;
  const perSession =
    (await timeIt(() => {
      for (let i = 0; i < 20; i++) accounts.caller(session);
    }, RUNS)) / 20;
  return {
    label: 'id token check (budget 1 ms)',
    ms: perToken,
    referenceMs: perSession,
    referenceLabel: 'session token check',
  };
}

/** An account that has posted `posts` questions and as many comments on another's question. */
async function poster(server: CloudTestServer, run: number, posts: number) {
  // The address carries both the post count and the run, so the empty and the full accounts of
  // each run don't collide.
  const account = await signUp(server.url, `poster-${posts}-${run}@quorvel.test`);
  const { documents, db } = server.app.cloud;
  const at = Timestamp.fromMillis(1_700_000_000_000);
  // `transaction` returns a function, which is called at once; it puts the whole fill in one
  // transaction. With `posts` at 0 it writes nothing.
  db.transaction(() => {
    for (let i = 0; i < posts; i++) {
      const q = `q-${account.uid}-${i}`;
      documents.table.put(
        { collection: 'questions', id: q },
        {
          postID: q,
          senderID: account.uid,
          content: 'Why?',
          count: 0,
          like: 0,
          isUnknown: false,
          createdAt: at,
          category1: '',
          category2: '',
          category3: '',
        },
      );
      const c = `c-${account.uid}-${i}`;
      // The parent is another sender's question, so these comments do not hang off the questions
      // that go with the account.
      documents.table.put(
        { collection: 'comments', id: c },
        {
          postID: c,
          senderID: account.uid,
          parentID: 'q-shared',
          content: 'Because.',
          count: 0,
          like: 0,
          createdAt: at,
        },
      );
    }
  })();
  return account;
}

async function deletion(server: CloudTestServer): Promise<Measurement> {
  const remove = async (token: string) =>
    expectOk(await postApi(server.url, '/api/auth/deleteAccount', {}, token));
  // An account can be deleted only once, so each run signs up a new one in the untimed step. Both
  // series use the same steps and differ only in the number of posts.
  const empty = await timeEach(
    (run) => poster(server, run, 0),
    (a) => remove(a.token),
  );
  const full = await timeEach(
    (run) => poster(server, run, POSTS),
    (a) => remove(a.token),
  );
  return {
    label: `deleting an account with ${POSTS} questions and ${POSTS} comments (budget 500 ms)`,
    ms: full,
    referenceMs: empty,
    referenceLabel: 'an account with none',
  };
}

const suite: Suite = {
  name: 'accounts',
  async run() {
    // The suite signs up 20 accounts (1 + 1 + 9 + 9) and signs in repeatedly within a short time;
    // the raised quotas keep those requests from being refused.
    const server = await startCloudTestServer({ quotas: { signUp: 100_000, signIn: 100_000 } });
    try {
      // Has to exist before `deletion` runs, because the posters' comments name it as their
      // parent.
      server.app.cloud.documents.table.put(
        { collection: 'questions', id: 'q-shared' },
        {
          postID: 'q-shared',
          senderID: 'someone',
          content: 'Shared',
          count: 0,
          like: 0,
          isUnknown: false,
          createdAt: Timestamp.fromMillis(0),
          category1: '',
          category2: '',
          category3: '',
        },
      );
      // Awaited one after another, so that no measurement runs while another loads the same
      // server.
      return [...(await signIns(server)), await verification(server), await deletion(server)];
    } finally {
      await server.close();
    }
  },
};

export default suite;
