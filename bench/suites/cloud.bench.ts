/**
 * The local cloud under load, over HTTP on 127.0.0.1 against the in-process server with 10,000
 * questions and 10,000 comments: a mixed load from 50 clients (timed against the same clients
 * reading documents only), a page of 20 questions by date at 10,000 and at 100,000 questions
 * (against reading and ordering the whole collection, as every query did before), and the other
 * callers' latency while 50 clients ask for 10,000 distinct unsolved flops, under the server's
 * on-demand limits (against the same callers alone).
 */
import { readFile, rm } from 'node:fs/promises';
import { Agent, request } from 'node:http';
import { canonicalFlop, createFlopList } from '@common/domain/boardTexture/suitMappingFactory';
import { CardHelper } from '@common/domain/card/cardHelper';
import { encodeData } from '@platform/cloud/documentJson';
import { DocumentQuery } from '@platform/cloud/documentQuery';
import { runQuery } from '@platform/cloud/documentQueryRun';
import type { DocumentData } from '@platform/cloud/documentValue';
import { Timestamp } from '@platform/cloud/timestamp';
import type { DocumentTable } from '../../server/cloud/documentTable';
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

const QUESTIONS = 10_000;
const COMMENTS = 10_000;
const CLIENTS = 50;
const REQUESTS_PER_CLIENT = 200;
const FLOOD_FLOPS = 10_000;
const START_MICROS = 1_700_000_000_000_000;

/** A small deterministic random source, so every run asks the same. */
function random(seed: number): () => number {
  let s = seed >>> 0;
  return () => {
    s = (s * 1_664_525 + 1_013_904_223) >>> 0;
    return s / 2 ** 32;
  };
}

function question(id: string, sender: string, micros: number): DocumentData {
  return {
    postID: id,
    senderID: sender,
    content: 'Why is the river check better than a bet here?',
    count: 0,
    like: 0,
    isUnknown: false,
    createdAt: Timestamp.fromMicroseconds(micros),
    category1: 'basics',
    category2: '',
    category3: '',
  };
}

function fillBoard(
  table: DocumentTable,
  db: CloudTestServer['app']['cloud']['db'],
  from: number,
  to: number,
) {
  db.transaction(() => {
    for (let i = from; i < to; i++) {
      table.put(
        { collection: 'questions', id: `q${i}` },
        question(`q${i}`, `u${i % 500}`, START_MICROS + i * 1000),
      );
    }
  })();
}

interface Client {
  readonly uid: string;
  readonly token: string;
}

interface LoadResult {
  readonly wallMs: number;
  readonly latencies: number[];
  readonly errors: number;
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
  let errors = 0;
  const began = performance.now();
  await Promise.all(
    Array.from({ length: clients }, async (_, c) => {
      for (let i = 0; i < perClient; i++) {
        const t0 = performance.now();
        const answer = await request(c, i);
        latencies.push(performance.now() - t0);
        if (answer.status >= 400) errors++;
      }
    }),
  );
  latencies.sort((a, b) => a - b);
  return { wallMs: performance.now() - began, latencies, errors };
}

function summary(r: LoadResult): string {
  const n = r.latencies.length;
  return `${Math.round((n / r.wallMs) * 1000)} requests/s, p99 ${percentile(r.latencies, 99).toFixed(1)} ms, ${r.errors} errors`;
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

async function mixedLoad(): Promise<Measurement[]> {
  const server = await startCloudTestServer({ quotas: { signUp: 1_000 } });
  try {
    const { db, documents } = server.app.cloud;
    const table = documents.table;
    fillBoard(table, db, 0, QUESTIONS);
    db.transaction(() => {
      for (let i = 0; i < COMMENTS; i++) {
        const {
          isUnknown: _,
          category1: _1,
          category2: _2,
          category3: _3,
          ...fields
        } = question(`c${i}`, `u${i % 500}`, START_MICROS + i * 1000);
        table.put({ collection: 'comments', id: `c${i}` }, { ...fields, parentID: `q${i % QUESTIONS}` });
      }
    })();
    server.app.cloud.files.table.put(
      'icons/board.jpg',
      { data: new Uint8Array(20_000), contentType: 'image/jpeg', ownerId: undefined },
      0,
    );
    const clients: Client[] = [];
    for (let c = 0; c < CLIENTS; c++) clients.push(await signUp(server.url, `client${c}@quorvel.test`));
    const post = poster(server);
    const next = random(7);
    let made = 0;
    const page = {
      collection: 'questions',
      filters: [],
      orders: [{ field: 'createdAt', direction: 'desc' }],
      limit: 20,
    };
    const mixed = (c: number) => {
      const { uid, token } = clients[c];
      const roll = next();
      const id = `q${Math.floor(next() * QUESTIONS)}`;
      if (roll < 0.3) return post('/documents/get', { path: `questions/${id}` });
      if (roll < 0.4) return post('/documents/query', { query: page });
      if (roll < 0.55) {
        const newId = `n${c}-${made++}`;
        const data = encodeData(question(newId, uid, START_MICROS));
        return post('/documents/set', { path: `questions/${newId}`, data }, token);
      }
      if (roll < 0.65) {
        return post(
          '/documents/update',
          { path: `questions/${id}`, data: { count: { $field: 'increment', operand: 1 } } },
          token,
        );
      }
      if (roll < 0.75) return post('/files/get', { path: 'icons/board.jpg', maxSize: 1 << 20 });
      const data = { fcmTokens: [`token-${Math.floor(next() * 1000)}`], region: 'jp' };
      return post('/documents/set', { path: `DeviceTokens/${uid}`, data, merge: true }, token);
    };
    const reads = await load(CLIENTS, REQUESTS_PER_CLIENT, () =>
      post('/documents/get', { path: `questions/q${Math.floor(next() * QUESTIONS)}` }),
    );
    const mix = await load(CLIENTS, REQUESTS_PER_CLIENT, mixed);
    const requests = CLIENTS * REQUESTS_PER_CLIENT;

    const query = DocumentQuery.of('questions').orderBy('createdAt', 'desc').limit(20);
    const scan = () => runQuery(query, table.query('questions', DocumentQuery.of('questions')));
    const pageAt10k = await timeIt(() => documents.query(undefined, query), 21, 3);
    const scanAt10k = await timeIt(scan, 5, 1);
    fillBoard(table, db, QUESTIONS, 100_000);
    const pageAt100k = await timeIt(() => documents.query(undefined, query), 21, 3);
    const scanAt100k = await timeIt(scan, 3, 1);
    return [
      {
        label: `mixed load, ${CLIENTS} clients, ms per request`,
        ms: mix.wallMs / requests,
        referenceMs: reads.wallMs / requests,
        referenceLabel: 'document reads only',
        notes: `mixed: ${summary(mix)}; reads: ${summary(reads)}`,
      },
      {
        label: 'a page of 20 questions by date, 10,000 questions',
        ms: pageAt10k,
        referenceMs: scanAt10k,
        referenceLabel: 'the whole collection read and ordered',
      },
      {
        label: 'a page of 20 questions by date, 100,000 questions',
        ms: pageAt100k,
        referenceMs: scanAt100k,
        referenceLabel: 'the whole collection read and ordered',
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
    fillBoard(server.app.cloud.documents.table, server.app.cloud.db, 0, 1_000);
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
    return [...(await mixedLoad()), ...(await onDemandFlood())];
  },
};

export default suite;
