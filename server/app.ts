import { existsSync } from 'node:fs';
import path from 'node:path';
import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance } from 'fastify';

export interface ServerOptions {
  /** The built app (index.html and its chunks). */
  readonly distDir: string;
  /** The bundled assets, served under /assets/. */
  readonly assetsDir: string;
  readonly logger?: boolean;
}

/** The local server: the built app, its assets and (later) the cloud API. */
export async function buildServer(options: ServerOptions): Promise<FastifyInstance> {
  const app = Fastify({ logger: options.logger ?? false });
  if (!existsSync(path.join(options.distDir, 'index.html'))) {
    throw new Error(`No built app in ${options.distDir}: run "npx vite build" first`);
  }
  await app.register(fastifyStatic, { root: options.distDir, prefix: '/', wildcard: false });
  await app.register(fastifyStatic, { root: options.assetsDir, prefix: '/assets/', decorateReply: false });
  // Any other page path belongs to the client-side router.
  app.setNotFoundHandler((request, reply) => {
    if (request.method === 'GET' && !request.url.startsWith('/assets/') && !request.url.startsWith('/api/')) {
      return reply.type('text/html').sendFile('index.html');
    }
    return reply.code(404).send({ error: 'not found' });
  });
  return app;
}
