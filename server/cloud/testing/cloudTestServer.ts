import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import type { FastifyInstance } from 'fastify';
import { buildServer } from '../../app';
import type { ChallengeEngine } from '../../ranking/rankingService';
import { RedisLimits } from '../limits/redisLimits';
import type { MissingObjectSource } from '../missingObjectSource';
import type { QuotaLimits } from '../quotas';
import type { RuleTable } from '../rules/ruleTypes';
import { testDatabaseUrl, testRedisUrl, testStore } from './testDatabase';

export interface CloudTestServer {
  readonly url: string;
  readonly app: FastifyInstance;
  readonly dataDir: string;
  /** Stops the server; the data folder stays for a restart. */
  stop(): Promise<void>;
  /** Stops the server and removes its data folder. */
  close(): Promise<void>;
}

export interface CloudTestServerOptions {
  readonly dataDir?: string;
  /** The PostgreSQL database; on the test store's (a database of the data folder's own) unless told. */
  readonly databaseUrl?: string;
  /**
   * The Redis the limits are counted in, under this namespace: on the shared test store, the data
   * folder's own unless told (servers given one namespace count together).
   */
  readonly limitsNamespace?: string;
  readonly rules?: RuleTable;
  readonly clock?: () => number;
  readonly remoteConfigFile?: string;
  /** Limits other than the built-in ones (sign-ups: many, as every test signs up from one address). */
  readonly quotas?: QuotaLimits;
  /** Where reads of objects the store has not got go next (the solved flops). */
  readonly missingObjects?: MissingObjectSource;
  /** Where the request log goes; no log unless told. */
  readonly log?: NodeJS.WritableStream;
  /** Whether the test sign-in of Google, X and Apple is on; on unless told. */
  readonly testSignIn?: boolean;
  /** The ranking's dealing and replay in place of the training engine's. */
  readonly challengeEngine?: ChallengeEngine;
  /** The proxies whose X-Forwarded-For names the caller; none unless told. */
  readonly trustedProxies?: readonly string[];
}

/** The local server on a free port over a fresh (or the given) data folder and a one-line app. */
export async function startCloudTestServer(options: CloudTestServerOptions = {}): Promise<CloudTestServer> {
  const dataDir = options.dataDir ?? (await mkdtemp(path.join(tmpdir(), 'quorvel-cloud-test-')));
  const distDir = path.join(dataDir, 'dist');
  await mkdir(distDir, { recursive: true });
  await writeFile(
    path.join(distDir, 'index.html'),
    '<!doctype html><html><head></head><body>app</body></html>',
  );
  const databaseUrl =
    options.databaseUrl ?? (testStore === 'postgres' ? await testDatabaseUrl(dataDir) : undefined);
  const redisUrl = testRedisUrl();
  const sharedLimits =
    redisUrl === undefined ? undefined : new RedisLimits(redisUrl, options.limitsNamespace ?? dataDir);
  const app = await buildServer({
    distDir,
    assetsDir: distDir,
    dataDir,
    databaseUrl,
    sharedLimits,
    publicUrl: 'http://cloud.test',
    rules: options.rules,
    clock: options.clock,
    remoteConfigFile: options.remoteConfigFile,
    logger: options.log,
    missingObjects: options.missingObjects,
    challengeEngine: options.challengeEngine,
    quotas: options.quotas ?? { signUp: 1000 },
    testSignIn: options.testSignIn ?? true,
    trustedProxies: options.trustedProxies,
  });
  const url = await app.listen({ port: 0, host: '127.0.0.1' });
  return {
    url,
    app,
    dataDir,
    async stop() {
      await app.close();
      sharedLimits?.close();
    },
    async close() {
      await app.close();
      sharedLimits?.close();
      await rm(dataDir, { recursive: true, force: true });
    },
  };
}

export interface ApiAnswer {
  readonly status: number;
  /** The parsed JSON object of the body (empty when the body is none). */
  readonly json: { [key: string]: unknown };
  readonly bytes: Uint8Array;
}

/** Posts a JSON body to an API path, with a session token when given. */
export async function postApi(
  url: string,
  apiPath: string,
  body: unknown,
  token?: string,
): Promise<ApiAnswer> {
  const headers: Record<string, string> = { 'content-type': 'application/json' };
  if (token !== undefined) headers.authorization = `Bearer ${token}`;
  const response = await fetch(`${url}${apiPath}`, { method: 'POST', headers, body: JSON.stringify(body) });
  const bytes = new Uint8Array(await response.arrayBuffer());
  let json: { [key: string]: unknown } = {};
  try {
    json = JSON.parse(new TextDecoder().decode(bytes));
  } catch {
    // Bytes, not JSON.
  }
  return { status: response.status, json, bytes };
}

/** Signs up a new account and gives its id and session token. */
export async function signUp(
  url: string,
  email: string,
  password = 'secret1',
): Promise<{ uid: string; token: string }> {
  const answer = await postApi(url, '/api/auth/signUp', { email, password });
  if (answer.status !== 200) throw new Error(`Sign-up failed: ${JSON.stringify(answer.json)}`);
  const { user, token } = answer.json as { user: { uid: string }; token: string };
  return { uid: user.uid, token };
}
