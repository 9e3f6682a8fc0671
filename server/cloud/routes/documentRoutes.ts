import { decodeQuery, decodeWriteData, encodeData } from '@platform/cloud/documentJson';
import type { DocumentSnapshot } from '@platform/cloud/documentStore';
import type { Json } from '@platform/core/value';
import type { FastifyInstance } from 'fastify';
import type { Cloud } from '../cloud';
import { uidOf } from './requestCaller';
import { checkQuery, checkValues } from './requestValues';

const path = { type: 'string', minLength: 1, maxLength: 1500 } as const;
const source = { enum: ['default', 'server'] } as const;
const data = { type: 'object' } as const;

function body(properties: Record<string, object>, required: string[]) {
  return { body: { type: 'object', properties, required, additionalProperties: false } };
}

function snapshot(s: DocumentSnapshot) {
  return { id: s.id, path: s.path, data: s.data === undefined ? null : encodeData(s.data) };
}

/** Write data from outside, checked (`checkValues`) and read. */
function writeData(json: Json) {
  checkValues(json);
  return decodeWriteData(json);
}

/** A query from outside, checked (`checkQuery`) and read. */
function readQuery(json: Json) {
  checkQuery(json);
  return decodeQuery(json);
}

/** The document operations, one POST each under /api/documents/. */
export function documentRoutes(app: FastifyInstance, cloud: Cloud): void {
  const docs = cloud.documents;
  app.post<{ Body: { path: string } }>(
    '/documents/get',
    { schema: body({ path, source }, ['path']) },
    async (r) => snapshot(docs.get(uidOf(r), r.body.path)),
  );
  app.post<{ Body: { path: string; data: Json; merge?: boolean } }>(
    '/documents/set',
    { schema: body({ path, data, merge: { type: 'boolean' } }, ['path', 'data']) },
    async (r) => {
      const data = writeData(r.body.data);
      await cloud.writes.run(() => docs.set(uidOf(r), r.body.path, data, r.body.merge === true));
      return {};
    },
  );
  app.post<{ Body: { path: string; data: Json } }>(
    '/documents/update',
    { schema: body({ path, data }, ['path', 'data']) },
    async (r) => {
      const data = writeData(r.body.data);
      const uid = uidOf(r);
      // Quiz answers are counted signed out too, so their counters are rate limited per caller.
      if (r.body.path.startsWith('Quiz/')) cloud.quotas.take('quizAnswer', uid ?? r.ip);
      await cloud.writes.run(() => docs.update(uid, r.body.path, data));
      return {};
    },
  );
  app.post<{ Body: { path: string } }>(
    '/documents/delete',
    { schema: body({ path }, ['path']) },
    async (r) => {
      await cloud.writes.run(() => docs.delete(uidOf(r), r.body.path));
      return {};
    },
  );
  app.post<{ Body: { collection: string; data: Json } }>(
    '/documents/add',
    { schema: body({ collection: path, data }, ['collection', 'data']) },
    async (r) => {
      const data = writeData(r.body.data);
      return { id: await cloud.writes.run(() => docs.add(uidOf(r), r.body.collection, data)) };
    },
  );
  app.post<{ Body: { query: Json } }>(
    '/documents/query',
    { schema: body({ query: { type: 'object' }, source }, ['query']) },
    async (r) => ({ documents: docs.query(uidOf(r), readQuery(r.body.query)).map(snapshot) }),
  );
}
