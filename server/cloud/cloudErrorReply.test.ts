/*
 * Sends requests through Fastify's `inject`, with no port opened, to a route that throws the
 * `CloudError` named in its URL, and checks what the installed handler answers.
 */
import { CloudError, type CloudErrorCode } from '@platform/cloud/cloudError';
import Fastify from 'fastify';
import { afterAll, describe, expect, it } from 'vitest';
import { installCloudErrorReply } from './cloudErrorReply';

describe('installCloudErrorReply', () => {
  const app = Fastify();
  installCloudErrorReply(app);
  app.post<{ Params: { code: CloudErrorCode } }>('/fail/:code', async (request) => {
    throw new CloudError(request.params.code, 'told');
  });
  afterAll(() => app.close());

  // Similar codes may differ in status: `credential-already-in-use` gives 400, while
  // `email-already-in-use` gives 409.
  it.each([
    ['internal', 500],
    ['no-current-user', 401],
    ['credential-already-in-use', 400],
    ['email-already-in-use', 409],
    ['too-many-requests', 429],
  ] as const)('answers a %s failure with %i and the code', async (code, status) => {
    const answer = await app.inject({ method: 'POST', url: `/fail/${code}` });
    expect([answer.statusCode, answer.json()]).toEqual([status, { code, message: 'told' }]);
  });
});
