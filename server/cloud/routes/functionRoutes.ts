/*
 * Exposes two password functions of `cloud.passwords` over HTTP: saving a range set's password,
 * and fetching the set with it. Saving goes by the signed-in user, while downloading takes no uid
 * and is held back by a quota and a throttle instead. Another name under `/functions/call/`
 * answers not-found.
 */
import { CloudError } from '@platform/cloud/cloudError';
import type { FastifyInstance } from 'fastify';
import type { Cloud } from '../cloud';
import { uidOf } from './requestCaller';
import { sendStoredBytes } from './servedFile';

/**
 * Used bare by the HTTP function and wrapped in `data` by the callable one, so both take the same
 * limits.
 */
const rangeSetPassword = {
  type: 'object',
  properties: { docId: { type: 'string', maxLength: 200 }, password: { type: 'string', maxLength: 1024 } },
  required: ['docId', 'password'],
  additionalProperties: false,
} as const;

/**
 * Cloud functions. Callable: POST /api/functions/call/<name> {data} → {result}. HTTP: POST
 * /api/functions/http/<name> with the JSON body, answered with the function's status and bytes.
 */
export function functionRoutes(app: FastifyInstance, cloud: Cloud): void {
  app.post<{ Body: { data: { docId: string; password: string } } }>(
    '/functions/call/savePassword',
    {
      schema: {
        body: {
          type: 'object',
          properties: { data: rangeSetPassword },
          required: ['data'],
          additionalProperties: false,
        },
      },
    },
    async (r) => {
      await cloud.passwords.savePassword(uidOf(r), r.body.data.docId, r.body.data.password);
      return { result: null };
    },
  );
  app.post<{ Body: { docId: string; password: string } }>(
    '/functions/http/downloadWithPassword',
    { schema: { body: rangeSetPassword } },
    async (r, reply) => {
      cloud.quotas.take('passwordDownload', `${r.ip}|${r.body.docId}`);
      const throttle = cloud.quotas.passwordTargets;
      // Must come before the password is tried, so that a throttled request learns nothing about
      // its guess.
      throttle.check(r.body.docId, r.ip);
      const answer = await cloud.passwords.downloadWithPassword(r.body.docId, r.body.password);
      // Only a 403 counts as a failed guess, and it counts against the document whatever the
      // address; other statuses besides 200 leave the throttle as it was.
      if (answer.status === 403) throttle.failed(r.body.docId);
      if (answer.status === 200) {
        throttle.succeeded(r.body.docId, r.ip);
        return sendStoredBytes(reply, answer.body, 'application/zip');
      }
      return reply.code(answer.status).type('text/plain; charset=utf-8').send(Buffer.from(answer.body));
    },
  );
  // Fastify's router prefers a fixed path to a parameter, so `savePassword` still reaches its own
  // handler.
  app.post<{ Params: { name: string } }>('/functions/call/:name', async (r) => {
    throw new CloudError('not-found', `No function ${r.params.name}`);
  });
}
