/**
 * The cloud bench's load: the board, shared sets and quizzes it fills, the clients' mixed
 * requests, and the load's timing (latencies, errors by status), shared by the bench on one
 * server and the one on several.
 */
import { Agent, request } from 'node:http';
import { encodeData } from '@platform/cloud/documentJson';
import type { DocumentData } from '@platform/cloud/documentValue';
import { Timestamp } from '@platform/cloud/timestamp';
import type { CloudTestServer } from '../server/cloud/testing/cloudTestServer';

export const QUESTIONS = 100_000;
export const SHARED_SETS = 2_000;
export const QUIZZES = 200;
export const POSTERS = 500;
export const CLIENTS = 50;
export const REQUESTS_PER_CLIENT = 200;
export const START_MICROS = 1_700_000_000_000_000;
/** Every client signs up and writes from the one address of the bench: its quotas are the load's. */
export const LOAD_QUOTAS = {
  signUp: 1_000,
  boardPost: 1_000_000,
  documentWrite: 1_000_000,
  accountWrite: 1_000_000,
  quizAnswer: 1_000_000,
  deviceTokens: 1_000_000,
};

/** A small deterministic random source, so every run asks the same. */
export function random(seed: number): () => number {
  let s = seed >>> 0;
  return () => {
    s = (s * 1_664_525 + 1_013_904_223) >>> 0;
    return s / 2 ** 32;
  };
}

export function post(id: string, sender: string, micros: number): DocumentData {
  return {
    postID: id,
    senderID: sender,
    content: 'Why is the river check better than a bet here?',
    count: 0,
    like: 0,
    createdAt: Timestamp.fromMicroseconds(micros),
  };
}

export function question(id: string, sender: string, micros: number): DocumentData {
  return { ...post(id, sender, micros), isUnknown: false, category1: 'basics', category2: '', category3: '' };
}

/** Questions `q<from>` to `q<to - 1>` and as many comments `c<i>`, each on the question of its number. */
export function fillBoard(server: CloudTestServer, from: number, to: number, comments = true) {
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

export function fillSharedSetsAndQuizzes(server: CloudTestServer) {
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

export interface Client {
  readonly uid: string;
  readonly token: string;
}

export interface LoadResult {
  readonly wallMs: number;
  readonly latencies: number[];
  readonly errors: number;
  /** The refused requests by status. */
  readonly refusals: Readonly<Record<number, number>>;
}

export const percentile = (sorted: readonly number[], p: number) =>
  sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))];

/** Runs `perClient` requests on each of the clients at once, each client one request at a time. */
export async function load(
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

export function summary(r: LoadResult): string {
  const n = r.latencies.length;
  const refused = Object.entries(r.refusals).map(([status, n]) => `${n}×${status}`);
  return `${Math.round((n / r.wallMs) * 1000)} requests/s, p99 ${percentile(r.latencies, 99).toFixed(1)} ms, ${r.errors} errors${refused.length === 0 ? '' : ` (${refused.join(', ')})`}`;
}

/** Posts JSON bodies to the server at `url` over kept-alive connections, one per client at most. */
export function poster(url: string) {
  const { hostname, port } = new URL(url);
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
export function boardPage(after: number | undefined, sender?: string) {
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

/**
 * The mixed load's next request of client `c` (its sign-in in `clients`), sent with `send`:
 * gets, board pages, comment lists, shared-set lists, new questions and comments, quiz counter
 * steps, file reads and push-token writes, every one the rules allow.
 */
export function mixedRequests(
  clients: readonly Client[],
  send: (c: number, path: string, body: unknown, token?: string) => Promise<{ status: number }>,
  next: () => number,
  /** Starts the ids of the posts made, unique to each load on one database. */
  idPrefix = '',
): (c: number) => Promise<{ status: number }> {
  let made = 0;
  const pick = (n: number) => Math.floor(next() * n);
  return (c: number) => {
    const { uid, token } = clients[c];
    const roll = next();
    if (roll < 0.3) return send(c, '/documents/get', { path: `questions/q${pick(QUESTIONS)}` });
    if (roll < 0.38)
      return send(c, '/documents/query', { query: boardPage(next() < 0.5 ? undefined : pick(QUESTIONS)) });
    if (roll < 0.42) return send(c, '/documents/query', { query: boardPage(undefined, uid) }, token);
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
      return send(c, '/documents/query', { query: comments });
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
      return send(c, '/documents/query', { query: sets });
    }
    if (roll < 0.62) {
      const id = `${idPrefix}n${c}-${made++}`;
      const data = { ...encodeData(question(id, uid, START_MICROS)), createdAt: SERVER_TIME };
      return send(c, '/documents/set', { path: `questions/${id}`, data }, token);
    }
    if (roll < 0.66) {
      const id = `${idPrefix}m${c}-${made++}`;
      const data = {
        ...encodeData(post(id, uid, START_MICROS)),
        createdAt: SERVER_TIME,
        parentID: `q${pick(QUESTIONS)}`,
      };
      return send(c, '/documents/set', { path: `comments/${id}`, data }, token);
    }
    if (roll < 0.76) {
      const step = (operand: number) => ({ $field: 'increment', operand });
      const data = { count: step(1), correct: step(next() < 0.5 ? 1 : 0) };
      return send(c, '/documents/update', { path: `Quiz/quiz${pick(QUIZZES)}`, data });
    }
    if (roll < 0.88) return send(c, '/files/get', { path: 'icons/board.jpg', maxSize: 1 << 20 });
    const data = { fcmTokens: { $field: 'arrayUnion', operand: [`token-${pick(1000)}`] }, region: 'asia' };
    return send(c, '/documents/set', { path: `DeviceTokens/${uid}`, data, merge: true }, token);
  };
}
