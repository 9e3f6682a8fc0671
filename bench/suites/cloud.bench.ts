/**
 * The local cloud under load, over HTTP on 127.0.0.1 against the in-process server with 100,000
 * questions and 100,000 comments: a mixed load from 50 clients, every request of it one the rules
 * allow (gets, board pages, comment lists, shared-set lists, new questions and comments, quiz
 * counter steps, push-token writes, file reads), timed against the same clients reading documents
 * only, its errors counted; every query shape the rules allow at 100,000 and at 1,000,000
 * documents in its collection (the worst of them against the same shapes at 100,000); and the
 * other callers' latency while 50 clients ask for 10,000 distinct unsolved flops, under the
 * server's on-demand limits (against the same callers alone).
 */
import { readFile, rm } from 'node:fs/promises';
import { Agent, request } from 'node:http';
import { canonicalFlop, createFlopList } from '@common/domain/boardTexture/suitMappingFactory';
import { CardHelper } from '@common/domain/card/cardHelper';
import { CloudError } from '@platform/cloud/cloudError';
import { encodeData } from '@platform/cloud/documentJson';
import { DocumentQuery } from '@platform/cloud/documentQuery';
import type { DocumentData } from '@platform/cloud/documentValue';
import { Timestamp } from '@platform/cloud/timestamp';
import type { DocumentService } from '../../server/cloud/documentService';
import {
  type CloudTestServer,
  signUp,
  startCloudTestServer,
} from '../../server/cloud/testing/cloudTestServer';
import { EmbeddedSolveQueue } from '../../server/solves/embeddedSolveQueue';
import { FlopSpotCatalog } from '../../server/solves/flopSpotCatalog';
import { OnDemandSolves } from '../../server/solves/onDemandSolves';
import { QueueJournal } from '../../server/solves/queueJournal';
import { SolvedFlopFolder } from '../../server/solves/solvedFlopFolder';
import { SLOW_FLOP_SOLVER } from '../../server/solves/testing/slowFlopSolver';
import { tinyFlopJob } from '../../server/solves/testing/tinyFlopJob';
import { type Measurement, type Suite, timeIt } from '../harness';

const QUESTIONS = 100_000;
const BIG_COLLECTION = 1_000_000;
const SHARED_SETS = 2_000;
const QUIZZES = 200;
const POSTERS = 500;
const CLIENTS = 50;
const REQUESTS_PER_CLIENT = 200;
const FLOOD_FLOPS = 10_000;
const START_MICROS = 1_700_000_000_000_000;
/** Every client signs up and writes from the one address of the bench: its quotas are the load's. */
const LOAD_QUOTAS = {
  signUp: 1_000,
  boardPost: 1_000_000,
  documentWrite: 1_000_000,
  accountWrite: 1_000_000,
  quizAnswer: 1_000_000,
  deviceTokens: 1_000_000,
};

/** A small deterministic random source, so every run asks the same. */
function random(seed: number): () => number {
  let s = seed >>> 0;
  return () => {
    s = (s * 1_664_525 + 1_013_904_223) >>> 0;
    return s / 2 ** 32;
  };
}

function post(id: string, sender: string, micros: number): DocumentData {
  return {
    postID: id,
    senderID: sender,
    content: 'Why is the river check better than a bet here?',
    count: 0,
    like: 0,
    createdAt: Timestamp.fromMicroseconds(micros),
  };
}

function question(id: string, sender: string, micros: number): DocumentData {
  return { ...post(id, sender, micros), isUnknown: false, category1: 'basics', category2: '', category3: '' };
}

/** Questions `q<from>` to `q<to - 1>` and as many comments `c<i>`, each on the question of its number. */
function fillBoard(server: CloudTestServer, from: number, to: number, comments = true) {
  const { db, documents } = server.app.cloud;
  db.transaction(() => {
    for (let i = from; i < to; i++) {
      const micros = START_MICROS + i * 1000;
      documents.table.put(
        { collection: 'questions', id: `q${i}` },
        question(`q${i}`, `u${i % POSTERS}`, micros),
      );
      if (comments) {
        documents.table.put(
          { collection: 'comments', id: `c${i}` },
          { ...post(`c${i}`, `u${i % POSTERS}`, micros), parentID: `q${i % QUESTIONS}` },
        );
      }
    }
  })();
}

function fillSharedSetsAndQuizzes(server: CloudTestServer) {
  const { db, documents, files } = server.app.cloud;
  db.transaction(() => {
    for (let i = 0; i < SHARED_SETS; i++) {
      documents.table.put(
        { collection: 'HandRangeMetaData', id: `set${i}` },
        {
          ownerId: `u${i % POSTERS}`,
          title: `Set ${i}`,
          createDate: Timestamp.fromMicroseconds(START_MICROS + i * 1000),
          isPassword: false,
          isPublic: i % 4 !== 0,
          isUnknown: false,
          gameTypeStr: i % 3 === 0 ? 'mtt' : 'cash',
          playerNum: 2 + (i % 7),
          stack: 100,
        },
      );
    }
    for (let i = 0; i < QUIZZES; i++) {
      documents.table.put({ collection: 'Quiz', id: `quiz${i}` }, { id: `quiz${i}`, count: 0, correct: 0 });
    }
  })();
  files.table.put(
    'icons/board.jpg',
    { data: new Uint8Array(20_000), contentType: 'image/jpeg', ownerId: undefined },
    0,
  );
}

interface Client {
  readonly uid: string;
  readonly token: string;
}

interface LoadResult {
  readonly wallMs: number;
  readonly latencies: number[];
  readonly errors: number;
  /** The refused requests by status. */
  readonly refusals: Readonly<Record<number, number>>;
}

const percentile = (sorted: readonly number[], p: number) =>
  sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))];

/** Runs `perClient` requests on each of the clients at once, each client one request at a time. */
async function load(
  clients: number,
  perClient: number,
  request: (client: number, i: number) => Promise<{ status: number }>,
): Promise<LoadResult> {
  const latencies: number[] = [];
  const refusals: Record<number, number> = {};
  let errors = 0;
  const began = performance.now();
  await Promise.all(
    Array.from({ length: clients }, async (_, c) => {
      for (let i = 0; i < perClient; i++) {
        const t0 = performance.now();
        const answer = await request(c, i);
        latencies.push(performance.now() - t0);
        if (answer.status >= 400) {
          errors++;
          refusals[answer.status] = (refusals[answer.status] ?? 0) + 1;
        }
      }
    }),
  );
  latencies.sort((a, b) => a - b);
  return { wallMs: performance.now() - began, latencies, errors, refusals };
}

function summary(r: LoadResult): string {
  const n = r.latencies.length;
  const refused = Object.entries(r.refusals).map(([status, n]) => `${n}×${status}`);
  return `${Math.round((n / r.wallMs) * 1000)} requests/s, p99 ${percentile(r.latencies, 99).toFixed(1)} ms, ${r.errors} errors${refused.length === 0 ? '' : ` (${refused.join(', ')})`}`;
}

/** Posts JSON bodies to the server over kept-alive connections, one per client at most. */
function poster(server: CloudTestServer) {
  const { hostname, port } = new URL(server.url);
  const agent = new Agent({ keepAlive: true, maxSockets: CLIENTS + 10 });
  return (path: string, body: unknown, token?: string) =>
    new Promise<{ status: number }>((resolve, reject) => {
      const text = JSON.stringify(body);
      const headers: Record<string, string | number> = {
        'content-type': 'application/json',
        'content-length': Buffer.byteLength(text),
      };
      if (token !== undefined) headers.authorization = `Bearer ${token}`;
      const sent = request(
        { hostname, port, path: `/api${path}`, method: 'POST', agent, headers },
        (answer) => {
          answer.resume();
          answer.on('end', () => resolve({ status: answer.statusCode ?? 0 }));
        },
      );
      sent.on('error', reject);
      sent.end(text);
    });
}

const SERVER_TIME = { $field: 'serverTimestamp' };

/** The JSON query of the board's page after a question (the newest page without one). */
function boardPage(after: number | undefined, sender?: string) {
  return {
    collection: 'questions',
    filters: sender === undefined ? [] : [{ field: 'senderID', op: '==', value: sender }],
    orders: [
      { field: 'createdAt', direction: 'desc' },
      { field: 'postID', direction: 'desc' },
    ],
    ...(after === undefined
      ? {}
      : { startAfter: [{ $timestamp: START_MICROS + after * 1000 }, `q${after}`] }),
    limit: 10,
  };
}

async function mixedLoad(): Promise<Measurement[]> {
  const server = await startCloudTestServer({ quotas: LOAD_QUOTAS });
  try {
    fillBoard(server, 0, QUESTIONS);
    fillSharedSetsAndQuizzes(server);
    const clients: Client[] = [];
    for (let c = 0; c < CLIENTS; c++) clients.push(await signUp(server.url, `client${c}@quorvel.test`));
    const send = poster(server);
    const next = random(7);
    let made = 0;
    const pick = (n: number) => Math.floor(next() * n);
    const mixed = (c: number) => {
      const { uid, token } = clients[c];
      const roll = next();
      if (roll < 0.3) return send('/documents/get', { path: `questions/q${pick(QUESTIONS)}` });
      if (roll < 0.38)
        return send('/documents/query', { query: boardPage(next() < 0.5 ? undefined : pick(QUESTIONS)) });
      if (roll < 0.42) return send('/documents/query', { query: boardPage(undefined, uid) }, token);
      if (roll < 0.48) {
        const parent = `q${pick(QUESTIONS)}`;
        const comments = {
          collection: 'comments',
          filters: [{ field: 'parentID', op: '==', value: parent }],
          orders: [
            { field: 'createdAt', direction: 'desc' },
            { field: 'postID', direction: 'desc' },
          ],
        };
        return send('/documents/query', { query: comments });
      }
      if (roll < 0.54) {
        const filters: { field: string; op: string; value: string | boolean }[] = [
          { field: 'isPublic', op: '==', value: true },
        ];
        if (next() < 0.5) filters.push({ field: 'gameTypeStr', op: '==', value: 'mtt' });
        const sets = {
          collection: 'HandRangeMetaData',
          filters,
          orders: [{ field: 'createDate', direction: 'desc' }],
          limit: 20,
        };
        return send('/documents/query', { query: sets });
      }
      if (roll < 0.62) {
        const id = `n${c}-${made++}`;
        const data = { ...encodeData(question(id, uid, START_MICROS)), createdAt: SERVER_TIME };
        return send('/documents/set', { path: `questions/${id}`, data }, token);
      }
      if (roll < 0.66) {
        const id = `m${c}-${made++}`;
        const data = {
          ...encodeData(post(id, uid, START_MICROS)),
          createdAt: SERVER_TIME,
          parentID: `q${pick(QUESTIONS)}`,
        };
        return send('/documents/set', { path: `comments/${id}`, data }, token);
      }
      if (roll < 0.76) {
        const step = (operand: number) => ({ $field: 'increment', operand });
        const data = { count: step(1), correct: step(next() < 0.5 ? 1 : 0) };
        return send('/documents/update', { path: `Quiz/quiz${pick(QUIZZES)}`, data });
      }
      if (roll < 0.88) return send('/files/get', { path: 'icons/board.jpg', maxSize: 1 << 20 });
      const data = { fcmTokens: { $field: 'arrayUnion', operand: [`token-${pick(1000)}`] }, region: 'asia' };
      return send('/documents/set', { path: `DeviceTokens/${uid}`, data, merge: true }, token);
    };
    const reads = await load(CLIENTS, REQUESTS_PER_CLIENT, () =>
      send('/documents/get', { path: `questions/q${pick(QUESTIONS)}` }),
    );
    const mix = await load(CLIENTS, REQUESTS_PER_CLIENT, mixed);
    const requests = CLIENTS * REQUESTS_PER_CLIENT;
    return [
      {
        label: `mixed load, ${CLIENTS} clients, 100,000 questions and comments, ms per request`,
        ms: mix.wallMs / requests,
        referenceMs: reads.wallMs / requests,
        referenceLabel: 'document reads only',
        notes: `mixed: ${summary(mix)}; reads: ${summary(reads)}`,
      },
    ];
  } finally {
    await server.close();
  }
}

/** Every query shape the rules allow on the board, with the cursors deepest in the collection. */
function boardQueries(size: number): [string, DocumentQuery][] {
  const page = DocumentQuery.of('questions').orderBy('createdAt', 'desc').orderBy('postID', 'desc');
  const middle = Math.floor(size / 2);
  const at = (i: number) => Timestamp.fromMicroseconds(START_MICROS + i * 1000);
  return [
    ['the newest page', page.limit(20)],
    ['a page from the middle', page.startAfter(at(middle), `q${middle}`).limit(20)],
    [
      'the oldest page, oldest first',
      DocumentQuery.of('questions').orderBy('createdAt').orderBy('postID').limit(20),
    ],
    [
      "a poster's page from the middle",
      page.where('senderID', '==', 'u7').startAfter(at(middle), `q${middle}`).limit(20),
    ],
    ["a poster's whole list (refused past 1,000)", page.where('senderID', '==', 'u7')],
    ['the whole collection (refused past 1,000)', DocumentQuery.of('questions')],
  ];
}

/** The median of each allowed shape over the collection as it is now (a refusal is its answer). */
async function timeShapes(
  documents: DocumentService,
  size: number,
  uid: string,
): Promise<[string, number][]> {
  const timed: [string, number][] = [];
  for (const [label, query] of boardQueries(size)) {
    const run = () => {
      try {
        documents.query(uid, query);
      } catch (error) {
        if (!(error instanceof CloudError && error.code === 'resource-exhausted')) throw error;
      }
    };
    timed.push([label, await timeIt(run, 9, 2)]);
  }
  return timed;
}

async function queriesAtAMillion(): Promise<Measurement[]> {
  const server = await startCloudTestServer();
  try {
    const { documents } = server.app.cloud;
    fillBoard(server, 0, QUESTIONS, false);
    const atLoad = await timeShapes(documents, QUESTIONS, 'u7');
    for (let from = QUESTIONS; from < BIG_COLLECTION; from += 100_000)
      fillBoard(server, from, from + 100_000, false);
    const atMillion = await timeShapes(documents, BIG_COLLECTION, 'u7');
    const worst = (timed: [string, number][]) => timed.reduce((a, b) => (b[1] > a[1] ? b : a));
    const [worstLabel, worstMs] = worst(atMillion);
    return [
      {
        label: 'the worst allowed query, 1,000,000 questions',
        ms: worstMs,
        referenceMs: worst(atLoad)[1],
        referenceLabel: 'the worst at 100,000',
        notes: `worst: ${worstLabel}; ${atMillion.map(([l, ms]) => `${l} ${ms.toFixed(2)} ms`).join(', ')}`,
      },
    ];
  } finally {
    await server.close();
  }
}

/** Distinct canonical flops of the spots, as many as asked for. */
function canonicalNodes(spots: readonly string[], count: number): string[] {
  const flops = [
    ...new Set(createFlopList([]).map((cards) => CardHelper.toJoinedString(canonicalFlop(cards)))),
  ];
  const nodes: string[] = [];
  for (const spot of spots)
    for (const flop of flops) if (nodes.length < count) nodes.push(`${spot}/${flop}/r-0.zip`);
  return nodes;
}

async function onDemandFlood(): Promise<Measurement[]> {
  const spots = Array.from({ length: 6 }, (_, i) => `solver/bench/spot${i}`);
  const { spot, settings } = tinyFlopJob();
  const catalog = new FlopSpotCatalog(Object.fromEntries(spots.map((p) => [`/${p}`, { spot, settings }])));
  const root = `${process.env.TMPDIR ?? '/tmp'}/quorvel-bench-solves-${process.pid}`;
  const queue = new EmbeddedSolveQueue(
    { solverModule: SLOW_FLOP_SOLVER, folderRoot: root, workerThreads: 0 },
    { threads: 1, journal: new QueueJournal(`${root}/.queue.json`) },
  );
  const solves = new OnDemandSolves(new SolvedFlopFolder(root), queue, catalog, () => undefined);
  const server = await startCloudTestServer({ missingObjects: solves });
  try {
    const post = poster(server);
    fillBoard(server, 0, 1_000, false);
    const others = (_: number, i: number) =>
      i % 2 === 0
        ? post('/remoteConfig/fetch', {})
        : post('/documents/get', { path: `questions/q${i % 1000}` });
    const alone = await load(10, 200, others);
    const nodes = canonicalNodes(spots, FLOOD_FLOPS);
    let asked = 0;
    const flooding = load(CLIENTS, FLOOD_FLOPS / CLIENTS, () =>
      post('/files/get', { path: nodes[asked++], maxSize: 1 << 20 }),
    );
    const during = await load(10, 200, others);
    const flood = await flooding;
    const queued = JSON.parse(await readFile(`${root}/.queue.json`, 'utf8')) as {
      jobs: unknown[];
    };
    return [
      {
        label: "other callers' p99 during a flood of 10,000 unsolved flops",
        ms: percentile(during.latencies, 99),
        referenceMs: percentile(alone.latencies, 99),
        referenceLabel: 'the same callers alone',
        notes: `during: ${summary(during)}; alone: ${summary(alone)}; flood: ${summary(flood)} (404 queued, 429 and 413 refused); journal ${queued.jobs.length} jobs`,
      },
    ];
  } finally {
    await server.close();
    await queue.close();
    await rm(root, { recursive: true, force: true });
  }
}

const suite: Suite = {
  name: 'cloud',
  async run() {
    return [...(await mixedLoad()), ...(await queriesAtAMillion()), ...(await onDemandFlood())];
  },
};

export default suite;
