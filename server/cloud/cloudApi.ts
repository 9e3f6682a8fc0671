/*
 * Builds the HTTP surface of the cloud on one Fastify instance. The error reply and the request
 * caller are installed first, then the route groups, which share the same `Cloud`. The ranking
 * routes are added only when a ranking service is passed; without one, their paths fall through to
 * the 404.
 */
import type { FastifyInstance } from 'fastify';
import { rankingRoutes } from '../ranking/rankingRoutes';
import type { RankingService } from '../ranking/rankingService';
import type { Cloud } from './cloud';
import { installCloudErrorReply } from './cloudErrorReply';
import { authRoutes } from './routes/authRoutes';
import { documentRoutes } from './routes/documentRoutes';
import { fileRoutes } from './routes/fileRoutes';
import { functionRoutes } from './routes/functionRoutes';
import { installRequestCaller } from './routes/requestCaller';
import { serviceRoutes } from './routes/serviceRoutes';

/** The cloud API, registered under /api: one request per operation, JSON bodies checked by schema. */
export async function cloudApi(
  app: FastifyInstance,
  options: { cloud: Cloud; ranking?: RankingService },
): Promise<void> {
  const { cloud } = options;
  installCloudErrorReply(app);
  installRequestCaller(app, cloud);
  documentRoutes(app, cloud);
  fileRoutes(app, cloud);
  authRoutes(app, cloud);
  functionRoutes(app, cloud);
  serviceRoutes(app, cloud);
  if (options.ranking !== undefined) rankingRoutes(app, cloud, options.ranking);
  // Unknown paths answer in the same {code, message} shape as the error reply.
  app.setNotFoundHandler((request, reply) =>
    reply.code(404).send({ code: 'not-found', message: `No API route ${request.method} ${request.url}` }),
  );
}
