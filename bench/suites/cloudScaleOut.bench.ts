/**
 * The cloud bench's mixed load (50 clients, 100,000 questions and comments) against 1, 2 and 4
 * server processes on one PostgreSQL database (commits synced) with the limits in one Redis, the
 * clients spread over the servers; the 2 and 4 against the 1. Beside them, the same load against
 * one server process on SQLite. The machine's load average is noted with each.
 */
import { randomBytes, randomUUID } from 'node:crypto';
import { mkdtemp, rm } from 'node:fs/promises';
import { loadavg, tmpdir } from 'node:os';
import path from 'node:path';
import pg from 'pg';
import {
  type CloudTestServer,
  signUp,
  startCloudTestServer,
} from '../../server/cloud/testing/cloudTestServer';
import { startLocalPostgres } from '../../server/cloud/testing/localPostgres';
import { type ServerProcess, startServerProcess } from '../../server/cloud/testing/serverProcess';
import { startLocalRedis } from '../../server/solves/testing/localRedis';
import {
  CLIENTS,
  type Client,
  fillBoard,
  fillSharedSetsAndQuizzes,
  LOAD_QUOTAS,
  type LoadResult,
  load,
  mixedRequests,
  percentile,
  poster,
  QUESTIONS,
  REQUESTS_PER_CLIENT,
  random,
  summary,
} from '../cloudLoad';
import type { Measurement, Suite } from '../harness';

const SERVER_COUNTS = [1, 2, 4] as const;
/**
 * Requests each client sends before the measured ones; their figures are thrown away, so
 * first-time connections and cold caches weigh less on the result.
 */
const WARM_UP_PER_CLIENT = 20;

/** Fills a store through a server of this process, then stops it (its data folder stays). */
async function filled(open: () => Promise<CloudTestServer>): Promise<void> {
  const server = await open();
  try {
    fillBoard(server, 0, QUESTIONS);
    fillSharedSetsAndQuizzes(server);
  } finally {
    // The store has to be closed here before the server processes open it; the finally also covers
    // a fill that throws.
    await server.stop();
  }
}

/** The mixed load against the servers, client c on server c mod n, after a warm-up of its own. */
async function mixedOn(servers: readonly ServerProcess[]): Promise<LoadResult> {
  // Senders keep the order of the servers, so one index picks both: with 4 servers, client 5 signs
  // up on and posts to server 1.
  const senders = servers.map((s) => poster(s.url));
  const on = (c: number) => c % servers.length;
  const clients: Client[] = [];
  // Every server count runs on the same database, where the clients of earlier counts are still
  // signed up; a random part in the address keeps new sign-ups from colliding with them.
  const round = randomUUID().slice(0, 8);
  for (let c = 0; c < CLIENTS; c++)
    clients.push(await signUp(servers[on(c)].url, `c${c}-${round}@quorvel.test`));
  const mixed = mixedRequests(
    clients,
    (c, p, body, token) => senders[on(c)](p, body, token),
    random(7),
    round,
  );
  await load(CLIENTS, WARM_UP_PER_CLIENT, mixed);
  return load(CLIENTS, REQUESTS_PER_CLIENT, mixed);
}

/**
 * The first of Node's three figures is the one-minute average, so work just before the reading
 * counts too.
 */
const load1 = () => loadavg()[0].toFixed(1);

async function scaledOut(): Promise<Measurement[]> {
  const [cluster, redis] = await Promise.all([startLocalPostgres(true), startLocalRedis()]);
  const sqliteDir = await mkdtemp(path.join(tmpdir(), 'quorvel-bench-sqlite-'));
  const fillDir = await mkdtemp(path.join(tmpdir(), 'quorvel-bench-fill-'));
  try {
    const admin = new pg.Client({ connectionString: cluster.url });
    await admin.connect();
    await admin.query('CREATE DATABASE bench');
    await admin.end();
    // An absolute path resolved against the cluster's URL keeps its user, host and port and
    // replaces the database name.
    const databaseUrl = new URL('/bench', cluster.url).toString();
    // One fill serves all three server counts, and SQLite gets the same fill, so both stores start
    // from the same amount of data.
    await filled(() => startCloudTestServer({ databaseUrl, dataDir: fillDir, quotas: LOAD_QUOTAS }));
    await filled(() => startCloudTestServer({ dataDir: sqliteDir, quotas: LOAD_QUOTAS }));
    const signingKey = randomBytes(32).toString('base64');
    const results: { servers: number; result: LoadResult; load: string }[] = [];
    for (const n of SERVER_COUNTS) {
      // All servers of one count share a limits namespace in Redis, and the next count gets a new
      // one, so limits used up in one run do not carry over.
      const settings = {
        databaseUrl,
        redisUrl: redis.url,
        limitsNamespace: randomUUID(),
        quotas: LOAD_QUOTAS,
        signingKey,
      };
      const servers = await Promise.all(Array.from({ length: n }, () => startServerProcess(settings)));
      try {
        // load1() is evaluated after the awaited run, so the average noted here takes in the run
        // itself.
        results.push({ servers: n, result: await mixedOn(servers), load: load1() });
      } finally {
        await Promise.all(servers.map((s) => s.stop()));
      }
    }
    const sqliteServer = await startServerProcess({
      dataDir: sqliteDir,
      limitsNamespace: '',
      quotas: LOAD_QUOTAS,
      signingKey,
    });
    let sqlite: LoadResult;
    const sqliteLoad = load1();
    try {
      sqlite = await mixedOn([sqliteServer]);
    } finally {
      await sqliteServer.stop();
    }
    const requests = CLIENTS * REQUESTS_PER_CLIENT;
    // Wall time over all requests, a measure of throughput and not of latency: 5,000 requests
    // finished in 10,000 ms give 2 ms each, though with 50 clients at work at once a single one
    // may have taken 100 ms. The p50 in the notes shows the latency.
    const perRequest = (r: LoadResult) => r.wallMs / requests;
    // Holds only while SERVER_COUNTS begins with 1.
    const one = results[0].result;
    return results.map(({ servers, result, load }) => ({
      label: `mixed load on PostgreSQL, ${servers} server process${servers === 1 ? '' : 'es'}, ms per request`,
      ms: perRequest(result),
      referenceMs: servers === 1 ? perRequest(sqlite) : perRequest(one),
      referenceLabel: servers === 1 ? 'one server process on SQLite' : 'one server process on PostgreSQL',
      notes:
        `${summary(result)}, p50 ${percentile(result.latencies, 50).toFixed(1)} ms; load average ${load}` +
        (servers === 1 ? `; SQLite: ${summary(sqlite)}, load average ${sqliteLoad}` : ''),
    }));
  } finally {
    // The stores go down first and their folders after them; force lets rm pass over a folder that
    // is already gone.
    await Promise.all([cluster.stop(), redis.stop()]);
    await rm(sqliteDir, { recursive: true, force: true });
    await rm(fillDir, { recursive: true, force: true });
  }
}

const suite: Suite = {
  name: 'cloudScaleOut',
  run: scaledOut,
};

export default suite;
