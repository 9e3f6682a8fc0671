import { existsSync } from 'node:fs';
import path from 'node:path';
import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance } from 'fastify';
import { entryPage, serveAppFiles } from './appFiles';
import { type Cloud, createCloud } from './cloud/cloud';
import { cloudApi } from './cloud/cloudApi';
import type { RedisLimits } from './cloud/limits/redisLimits';
import type { MissingObjectSource } from './cloud/missingObjectSource';
import type { QuotaLimits } from './cloud/quotas';
import type { RuleTable } from './cloud/rules/ruleTypes';
import { seedDocuments, seedFiles } from './cloud/seed';
import { ChallengeReplayer } from './ranking/challengeReplayer';
import { loadRankingSecret } from './ranking/rankingSecret';
import { type ChallengeEngine, RankingService } from './ranking/rankingService';
import { RankingTables } from './ranking/rankingTables';
import { requestLogger } from './requestLog';
import type { ServedFlops } from './solves/servedFlops';

/** How often closed ranking weeks are looked for (also at start). */
const ROLL_OVER_MS = 60 * 1000;

const serverDir = import.meta.dirname;

declare module 'fastify' {
  interface FastifyInstance {
    /** The cloud services the API serves (tests reach the database through it). */
    cloud: Cloud;
  }
}

export interface ServerOptions {
  /** The built app (index.html and its chunks). */
  readonly distDir: string;
  /** The bundled assets, served under /assets/. */
  readonly assetsDir: string;
  /** The maker's pages (terms of use, privacy policy, study articles), served under /site/; server/site unless told. */
  readonly siteDir?: string;
  /** The cloud's data folder (database and mail outbox). */
  readonly dataDir: string;
  /** A PostgreSQL database (`postgres://…`) shared with other servers, in place of the folder's "cloud.db". */
  readonly databaseUrl?: string;
  /** The address mail links point to; the server's own address unless told. */
  readonly publicUrl?: string;
  readonly remoteConfigFile?: string;
  readonly seedDir?: string;
  readonly rules?: RuleTable;
  readonly quotas?: QuotaLimits;
  /** The Redis the servers of the service count their limits in together; this process's memory unless given. */
  readonly sharedLimits?: RedisLimits;
  readonly clock?: () => number;
  /**
   * The reverse proxies (addresses or CIDR ranges) whose X-Forwarded-For names the caller's
   * address, which the limits count by; none unless told (the caller is the connection's peer).
   */
  readonly trustedProxies?: readonly string[];
  /** The request log: none unless told; true logs to standard output. */
  readonly logger?: boolean | NodeJS.WritableStream;
  /** Objects served from outside the database: the flops solved on demand. */
  readonly missingObjects?: MissingObjectSource;
  /** Whether Google, X and Apple sign-in go to the server's own test sign-in page; off unless told. */
  readonly testSignIn?: boolean;
  /** The solved flops the ranking challenges are dealt on and replayed over; none unless told. */
  readonly solvedFlops?: ServedFlops;
  /** The ranking's dealing and replay; the training engine over the server's objects unless told. */
  readonly challengeEngine?: ChallengeEngine;
}

/** Marks the page as served by this server, so the app talks to the cloud API here. */
const CLOUD_MARKER = '<meta name="quorvel-cloud" content="/api">';

/**
 * What the app's own pages may load and run: its scripts, workers and WebAssembly from this
 * origin, inline styles, pictures from here or made in the page; nothing may frame it.
 */
export const APP_CONTENT_SECURITY_POLICY = [
  "default-src 'self'",
  "script-src 'self' 'wasm-unsafe-eval'",
  "style-src 'self' 'unsafe-inline'",
  "img-src 'self' data: blob:",
  "font-src 'self' data:",
  "connect-src 'self'",
  "worker-src 'self' blob:",
  "object-src 'none'",
  "base-uri 'self'",
  "form-action 'self'",
  "frame-ancestors 'none'",
].join('; ');

/** The maker's pages: plain documents with their style sheet, which the app may show in a frame. */
export const SITE_CONTENT_SECURITY_POLICY = [
  "default-src 'none'",
  "style-src 'self'",
  "img-src 'self'",
  "base-uri 'none'",
  "form-action 'none'",
  "frame-ancestors 'self'",
].join('; ');

/** The device features no page of the server uses. */
const PERMISSIONS_POLICY = 'camera=(), microphone=(), geolocation=(), payment=(), usb=()';

/** Where the maker's pages are served: `AppMetaData`'s default site root is this path of the app's own origin. */
export const SITE_PREFIX = '/site/';

/** The local server: the built app, its assets, the maker's pages and the cloud API under /api. */
export async function buildServer(options: ServerOptions): Promise<FastifyInstance> {
  const indexFile = path.join(options.distDir, 'index.html');
  if (!existsSync(indexFile)) {
    throw new Error(`No built app in ${options.distDir}: run "npx vite build" first`);
  }
  const cloud = createCloud({
    dataDir: options.dataDir,
    databaseUrl: options.databaseUrl,
    remoteConfigFile: options.remoteConfigFile ?? path.join(serverDir, 'config', 'remoteConfig.json'),
    publicUrl: options.publicUrl ?? `http://localhost:${process.env.PORT ?? 8080}`,
    rules: options.rules,
    quotas: options.quotas,
    sharedLimits: options.sharedLimits,
    clock: options.clock,
    missingObjects: options.missingObjects,
    testSignIn: options.testSignIn === true,
  });
  const seedDir = options.seedDir ?? path.join(serverDir, 'seed');
  await seedDocuments(cloud.db, cloud.documents.table, seedDir);
  await seedFiles(cloud.db, cloud.files.table, path.join(seedDir, 'storage'), Date.now());

  const app = Fastify({
    logger:
      options.logger === undefined || options.logger === false
        ? false
        : requestLogger(options.logger === true ? undefined : options.logger),
    bodyLimit: 1024 * 1024,
    trustProxy: options.trustedProxies === undefined ? false : [...options.trustedProxies],
    // Bodies outside their schema are refused, never trimmed or converted to fit.
    ajv: { customOptions: { removeAdditional: false, coerceTypes: false } },
  });
  app.decorate('cloud', cloud);
  app.addHook('onSend', async (request, reply) => {
    reply.header('X-Content-Type-Options', 'nosniff');
    reply.header('Referrer-Policy', 'no-referrer');
    // No other site's window keeps a hold on a page (the sign-in popups the app opens keep theirs),
    // and no page asks for the device's camera, microphone, position or payments.
    reply.header('Cross-Origin-Opener-Policy', 'same-origin-allow-popups');
    reply.header('Permissions-Policy', PERMISSIONS_POLICY);
    if (reply.getHeader('Content-Security-Policy') === undefined) {
      const sitePage = request.url.startsWith(SITE_PREFIX) && reply.statusCode === 200;
      reply.header(
        'Content-Security-Policy',
        sitePage ? SITE_CONTENT_SECURITY_POLICY : APP_CONTENT_SECURITY_POLICY,
      );
    }
  });
  const clock = options.clock ?? Date.now;
  const engine =
    options.challengeEngine ??
    new ChallengeReplayer(
      {
        read: (p) => cloud.files.table.get(p)?.data ?? options.solvedFlops?.read(p),
        solvedFlops: (folder) => options.solvedFlops?.solvedFlops(folder) ?? [],
      },
      loadRankingSecret(options.dataDir),
    );
  const ranking = new RankingService(new RankingTables(cloud.db), cloud.documents.table, engine, clock, () =>
    crypto.randomUUID(),
  );
  const rollOver = () => {
    try {
      ranking.rollOver();
    } catch (error) {
      app.log.error(`Archiving the closed ranking weeks failed: ${String(error)}`);
    }
  };
  const rollOverTimer = setInterval(rollOver, ROLL_OVER_MS);
  rollOverTimer.unref();
  app.addHook('onReady', async () => rollOver());
  app.addHook('onClose', async () => {
    clearInterval(rollOverTimer);
    cloud.close();
  });
  await app.register(cloudApi, { prefix: '/api', cloud, ranking });
  await serveAppFiles(app, {
    distDir: options.distDir,
    assetsDir: options.assetsDir,
    entryPage: entryPage(options.distDir, CLOUD_MARKER),
  });
  await app.register(fastifyStatic, {
    root: options.siteDir ?? path.join(serverDir, 'site'),
    prefix: SITE_PREFIX,
    decorateReply: false,
    // The study articles are addressed without their ".html" (/site/en/contents/<level>/<path>).
    extensions: ['html'],
  });
  return app;
}
