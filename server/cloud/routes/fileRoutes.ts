/*
 * Puts the object store on HTTP: each handler works out who is calling, hands the path to
 * `cloud.files` and shapes the answer. Bytes leave through `sendStoredBytes`, either directly by
 * path or in two steps, where `/files/url` answers an address and `/files/download` answers a
 * grant. Uploads arrive as base64 inside JSON and, like deletes, run through `cloud.writes`; reads
 * do not.
 */
import { CloudError } from '@platform/cloud/cloudError';
import type { FastifyInstance } from 'fastify';
import type { Cloud } from '../cloud';
import { requesterOf, uidOf } from './requestCaller';
import { sendStoredBytes } from './servedFile';

/** The largest object the store takes (the app reads at most 10 MiB of one object). */
export const MAX_OBJECT_BYTES = 10 * 1024 * 1024;

const path = { type: 'string', minLength: 1, maxLength: 1500 } as const;

function body(properties: Record<string, object>, required: string[]) {
  return { body: { type: 'object', properties, required, additionalProperties: false } };
}

function decodeBase64(text: string): Uint8Array {
  // Checked first because Buffer.from skips characters that are not base64 instead of failing,
  // which would store damaged bytes. "QQ==" passes, "QQ" fails on its length of 2, and empty text
  // passes as an empty object.
  if (!/^[A-Za-z0-9+/]*={0,2}$/.test(text) || text.length % 4 !== 0) {
    throw new CloudError('invalid-argument', 'The object data is not base64 text');
  }
  return new Uint8Array(Buffer.from(text, 'base64'));
}

/**
 * The file store under /api/files/: bytes answer as application/octet-stream, through a download
 * address as the few types the app uses (`sendStoredBytes`).
 */
export function fileRoutes(app: FastifyInstance, cloud: Cloud): void {
  const files = cloud.files;
  app.post<{ Body: { path: string; maxSize: number } }>(
    '/files/get',
    { schema: body({ path, maxSize: { type: 'integer', minimum: 0 } }, ['path', 'maxSize']) },
    async (r, reply) =>
      sendStoredBytes(reply, files.getData(uidOf(r), r.body.path, r.body.maxSize, requesterOf(r)), undefined),
  );
  app.post<{ Body: { path: string } }>('/files/url', { schema: body({ path }, ['path']) }, async (r) => ({
    url: files.downloadUrl(uidOf(r), r.body.path, requesterOf(r)),
  }));
  app.post<{ Body: { path: string } }>('/files/status', { schema: body({ path }, ['path']) }, async (r) =>
    files.solveStatus(uidOf(r), r.body.path),
  );
  app.post<{ Body: { path: string } }>(
    '/files/solvedFlops',
    { schema: body({ path }, ['path']) },
    async (r) => files.solvedFlops(uidOf(r), r.body.path),
  );
  app.get<{ Querystring: { grant: string } }>(
    '/files/download',
    {
      schema: {
        querystring: { type: 'object', properties: { grant: { type: 'string' } }, required: ['grant'] },
      },
    },
    async (r, reply) => {
      // No uid is passed here: the grant and the requester are all that `download` gets to decide
      // by.
      const file = files.download(r.query.grant, requesterOf(r));
      return sendStoredBytes(reply, file.data, file.contentType);
    },
  );
  // The body limit allows for base64 growth: 10485760 bytes times 4/3 rounds up to 13981014, and
  // the extra 65536 leaves room for the path, the type and the JSON around them.
  app.post<{ Body: { path: string; data: string; contentType?: string } }>(
    '/files/put',
    {
      bodyLimit: Math.ceil((MAX_OBJECT_BYTES * 4) / 3) + 64 * 1024,
      schema: body({ path, data: { type: 'string' }, contentType: { type: 'string', maxLength: 200 } }, [
        'path',
        'data',
      ]),
    },
    async (r) => {
      const uid = uidOf(r);
      if (uid !== undefined) cloud.quotas.take('upload', uid);
      const data = decodeBase64(r.body.data);
      // The body limit alone lets slightly more than 10 MiB of data through, so the decoded length
      // is what decides.
      if (data.length > MAX_OBJECT_BYTES) {
        throw new CloudError('resource-exhausted', `An object may hold at most ${MAX_OBJECT_BYTES} bytes`);
      }
      await cloud.writes.run(() => files.put(uid, r.body.path, data, r.body.contentType));
      return {};
    },
  );
  app.post<{ Body: { path: string } }>('/files/delete', { schema: body({ path }, ['path']) }, async (r) => {
    await cloud.writes.run(() => files.delete(uidOf(r), r.body.path));
    return {};
  });
}
