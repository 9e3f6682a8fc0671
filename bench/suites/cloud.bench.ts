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
import { canonicalFlop, createFlopList } from '@common/domain/boardTexture/suitMappingFactory';
import { CardHelper } from '@common/domain/card/cardHelper';
import { CloudError } from '@platform/cloud/cloudError';
import { DocumentQuery } from '@platform/cloud/documentQuery';
import { Timestamp } from '@platform/cloud/timestamp';
import type { DocumentService } from '../../server/cloud/documentService';
import { signUp, startCloudTestServer } from '../../server/cloud/testing/cloudTestServer';
import { EmbeddedSolveQueue } from '../../server/solves/embeddedSolveQueue';
import { FlopSpotCatalog } from '../../server/solves/flopSpotCatalog';
import { OnDemandSolves } from '../../server/solves/onDemandSolves';
import { QueueJournal } from '../../server/solves/queueJournal';
import { SolvedFlopFolder } from '../../server/solves/solvedFlopFolder';
import { SLOW_FLOP_SOLVER } from '../../server/solves/testing/slowFlopSolver';
import { tinyFlopJob } from '../../server/solves/testing/tinyFlopJob';
import {
  CLIENTS,
  type Client,
  fillBoard,
  fillSharedSetsAndQuizzes,
  LOAD_QUOTAS,
  load,
  mixedRequests,
  percentile,
  poster,
  QUESTIONS,
  REQUESTS_PER_CLIENT,
  random,
  START_MICROS,
  summary,
} from '../cloudLoad';
import { type Measurement, type Suite, timeIt } from '../harness';

const BIG_COLLECTION = 1_000_000;
/**
 * Has to divide evenly by `CLIENTS`, since each client sends `FLOOD_FLOPS / CLIENTS` requests:
 * with 50 clients that is 200 each.
 */
const FLOOD_FLOPS = 10_000;

async function mixedLoad(): Promise<Measurement[]> {
  const server = await startCloudTestServer({ quotas: LOAD_QUOTAS });
  try {
    fillBoard(server, 0, QUESTIONS);
    fillSharedSetsAndQuizzes(server);
    const clients: Client[] = [];
    for (let c = 0; c < CLIENTS; c++) clients.push(await signUp(server.url, `client${c}@quorvel.test`));
    const send = poster(server.url);
    // One seeded generator feeds both loads. The reads draw from it first, so changing their
    // number also changes the requests of the mixed load.
    const next = random(7);
    // Turns a draw into a whole index below `n`: 0.5 with 100,000 gives 50,000.
    const pick = (n: number) => Math.floor(next() * n);
    const mixed = mixedRequests(clients, (_, path, body, token) => send(path, body, token), next);
    // The reads go first, while the board still holds just what was filled in; the mixed load adds
    // questions and comments.
    const reads = await load(CLIENTS, REQUESTS_PER_CLIENT, () =>
      send('/documents/get', { path: `questions/q${pick(QUESTIONS)}` }),
    );
    const mix = await load(CLIENTS, REQUESTS_PER_CLIENT, mixed);
    // Dividing the wall time by all requests gives a cost per request at full load and not the
    // wait of one client. With 50 clients sending 200 each, 2,000 ms of wall time is 0.2 ms per
    // request, although a client waits about 10 ms for each answer.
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
  // Several shapes below start from this one query, which relies on `where`, `startAfter` and
  // `limit` returning a new query and leaving `page` unchanged.
  const page = DocumentQuery.of('questions').orderBy('createdAt', 'desc').orderBy('postID', 'desc');
  const middle = Math.floor(size / 2);
  // Question `i` is taken to be dated `i` milliseconds after the start. This has to agree with the
  // dates `fillBoard` writes, or the cursor's time and id would not name the same question.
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
        // Calls the document service directly, so these times hold the query alone, without HTTP.
        documents.query(uid, query);
      } catch (error) {
        // Being refused for too many results is a valid outcome of two of the shapes, and the time
        // to reach it counts. Any other error ends the suite.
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
    // Has to be measured before the loop below grows the same collection.
    const atLoad = await timeShapes(documents, QUESTIONS, 'u7');
    // Adds the rest in steps of 100,000, each starting at the id where the last one ended, so that
    // no question is written twice.
    for (let from = QUESTIONS; from < BIG_COLLECTION; from += 100_000)
      fillBoard(server, from, from + 100_000, false);
    const atMillion = await timeShapes(documents, BIG_COLLECTION, 'u7');
    // On a tie the earlier shape stays. The worst shape may differ between the two sizes, so the
    // two times compared need not belong to the same query.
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
  // Flops that differ only by a swap of suits share one canonical form. They are joined to strings
  // first, because a `Set` compares card lists by identity and would keep the duplicates.
  const flops = [
    ...new Set(createFlopList([]).map((cards) => CardHelper.toJoinedString(canonicalFlop(cards)))),
  ];
  const nodes: string[] = [];
  // Uses up the flops of one spot before the next. With 1,755 flops per spot, five spots give
  // 8,775 and the sixth supplies the last 1,225 of 10,000; with too few spots the list comes out
  // shorter than `count`.
  for (const spot of spots)
    for (const flop of flops) if (nodes.length < count) nodes.push(`${spot}/${flop}/r-0.zip`);
  return nodes;
}

async function onDemandFlood(): Promise<Measurement[]> {
  const spots = Array.from({ length: 6 }, (_, i) => `solver/bench/spot${i}`);
  const { spot, settings } = tinyFlopJob();
  // The catalog keys begin with a slash, while the paths requested from `nodes` do not.
  const catalog = new FlopSpotCatalog(Object.fromEntries(spots.map((p) => [`/${p}`, { spot, settings }])));
  // The process id in the name keeps two runs at the same time out of each other's folder.
  const root = `${process.env.TMPDIR ?? '/tmp'}/quorvel-bench-solves-${process.pid}`;
  const queue = new EmbeddedSolveQueue(
    { solverModule: SLOW_FLOP_SOLVER, folderRoot: root, workerThreads: 0 },
    { threads: 1, journal: new QueueJournal(`${root}/.queue.json`) },
  );
  const solves = new OnDemandSolves(new SolvedFlopFolder(root), queue, catalog, () => undefined);
  const server = await startCloudTestServer({ missingObjects: solves });
  try {
    const post = poster(server.url);
    fillBoard(server, 0, 1_000, false);
    // Alternates between a config fetch and a document read. The modulo keeps the ids within the
    // 1,000 questions filled in above.
    const others = (_: number, i: number) =>
      i % 2 === 0
        ? post('/remoteConfig/fetch', {})
        : post('/documents/get', { path: `questions/q${i % 1000}` });
    // Taken before the flood starts, as the undisturbed reference for the same requests.
    const alone = await load(10, 200, others);
    const nodes = canonicalNodes(spots, FLOOD_FLOPS);
    let asked = 0;
    // Deliberately not awaited here, so that the other callers' load below runs at the same time.
    // `asked++` gives each request its own flop, and no two calls can take the same index, because
    // the callback runs without interruption.
    const flooding = load(CLIENTS, FLOOD_FLOPS / CLIENTS, () =>
      post('/files/get', { path: nodes[asked++], maxSize: 1 << 20 }),
    );
    const during = await load(10, 200, others);
    const flood = await flooding;
    // Read while the queue is still open and before the folder is removed; only the number of jobs
    // goes into the notes.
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
    // The order matters: first the server, so no new request reaches the queue, then the queue,
    // and last the folder that holds its journal.
    await server.close();
    await queue.close();
    await rm(root, { recursive: true, force: true });
  }
}

const suite: Suite = {
  name: 'cloud',
  async run() {
    // Each part starts and closes a server of its own, one after another, so the loads don't
    // disturb each other.
    return [...(await mixedLoad()), ...(await queriesAtAMillion()), ...(await onDemandFlood())];
  },
};

export default suite;
