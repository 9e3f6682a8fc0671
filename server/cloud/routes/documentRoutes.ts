import { decodeQuery, decodeWriteData, encodeData } from '@platform/cloud/documentJson';
import type { DocumentSnapshot } from '@platform/cloud/documentStore';
import type { Json } from '@platform/core/value';
import type { FastifyInstance } from 'fastify';
import type { Cloud } from '../cloud';
import type { QuotaName } from '../quotas';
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

/** The collection a document path names ("comments" of "comments/abc"); "" for anything else. */
function collectionOf(documentPath: string): string {
  const parts = documentPath.split('/');
  return parts.length === 2 ? parts[0] : '';
}

/** One use of a quota, by its key. */
type QuotaUse = readonly [QuotaName, string];

/**
 * Counts a write against the caller's quotas, all keyed on what the caller cannot choose: every
 * write per caller's address and per account; besides, board posts per account, content reports
 * per address, survey answers and push-token writes per account (else per address); and `also`
 * with them (one call of the shared limits for all).
 */
function takeWriteQuota(
  cloud: Cloud,
  collection: string,
  uid: string | undefined,
  ip: string,
  also?: QuotaUse,
) {
  const address = `address ${ip}`;
  const uses: QuotaUse[] = [['documentWrite', address]];
  if (uid !== undefined) uses.push(['accountWrite', uid]);
  switch (collection) {
    case 'questions':
    case 'comments':
      if (uid !== undefined) uses.push(['boardPost', uid]);
      break;
    case 'reports':
      uses.push(['report', address]);
      break;
    case 'surveys':
      uses.push(['surveyAnswer', uid ?? address]);
      break;
    case 'DeviceTokens':
      uses.push(['deviceTokens', uid ?? address]);
      break;
  }
  if (also !== undefined) uses.push(also);
  cloud.quotas.takeAll(uses);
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
      const uid = uidOf(r);
      takeWriteQuota(cloud, collectionOf(r.body.path), uid, r.ip);
      await cloud.writes.run(() => docs.set(uid, r.body.path, data, r.body.merge === true));
      return {};
    },
  );
  app.post<{ Body: { path: string; data: Json } }>(
    '/documents/createIfMissing',
    { schema: body({ path, data }, ['path', 'data']) },
    async (r) => {
      const data = writeData(r.body.data);
      const uid = uidOf(r);
      takeWriteQuota(cloud, collectionOf(r.body.path), uid, r.ip);
      return { created: await cloud.writes.run(() => docs.createIfMissing(uid, r.body.path, data)) };
    },
  );
  app.post<{ Body: { path: string; data: Json } }>(
    '/documents/update',
    { schema: body({ path, data }, ['path', 'data']) },
    async (r) => {
      const data = writeData(r.body.data);
      const uid = uidOf(r);
      const collection = collectionOf(r.body.path);
      // Quiz answers are counted signed out too, so their counters are rate limited per caller.
      takeWriteQuota(
        cloud,
        collection,
        uid,
        r.ip,
        collection === 'Quiz' ? ['quizAnswer', uid ?? r.ip] : undefined,
      );
      await cloud.writes.run(() => docs.update(uid, r.body.path, data));
      return {};
    },
  );
  app.post<{ Body: { path: string } }>(
    '/documents/delete',
    { schema: body({ path }, ['path']) },
    async (r) => {
      const uid = uidOf(r);
      takeWriteQuota(cloud, collectionOf(r.body.path), uid, r.ip);
      await cloud.writes.run(() => docs.delete(uid, r.body.path));
      return {};
    },
  );
  app.post<{ Body: { collection: string; data: Json } }>(
    '/documents/add',
    { schema: body({ collection: path, data }, ['collection', 'data']) },
    async (r) => {
      const data = writeData(r.body.data);
      const uid = uidOf(r);
      takeWriteQuota(cloud, r.body.collection, uid, r.ip);
      return { id: await cloud.writes.run(() => docs.add(uid, r.body.collection, data)) };
    },
  );
  app.post<{ Body: { query: Json } }>(
    '/documents/query',
    { schema: body({ query: { type: 'object' }, source }, ['query']) },
    async (r) => ({ documents: docs.query(uidOf(r), readQuery(r.body.query)).map(snapshot) }),
  );
}
