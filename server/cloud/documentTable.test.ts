import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { DocumentQuery } from '@platform/cloud/documentQuery';
import { runQuery } from '@platform/cloud/documentQueryRun';
import type { DocumentData } from '@platform/cloud/documentValue';
import { Timestamp } from '@platform/cloud/timestamp';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type CloudDatabase, openCloudDatabase } from './cloudDatabase';
import { orderedIndexOf } from './documentQuerySql';
import { DocumentTable } from './documentTable';

const at = (micros: number) => Timestamp.fromMicroseconds(micros);

/** Documents whose fields hold every kind of value the order and the filters must tell apart. */
function fixture(): [string, DocumentData][] {
  const docs: [string, DocumentData][] = [];
  for (let i = 0; i < 300; i++) {
    docs.push([
      `q${String(i).padStart(3, '0')}`,
      {
        createdAt: at(1_000 + (i % 97) * 10),
        senderID: i % 3 === 0 ? 'ann' : 'bob',
        isPublic: i % 2 === 0,
        count: i % 5,
      },
    ]);
  }
  docs.push(['odd-number', { createdAt: 5, senderID: 'ann', isPublic: 1, count: '3' }]);
  docs.push(['odd-text', { createdAt: 'soon', senderID: 'ann', isPublic: true }]);
  docs.push(['odd-map', { createdAt: { $timestamp: 1 }, senderID: ['ann'], isPublic: true }]);
  docs.push(['odd-null', { createdAt: null, senderID: null, isPublic: false }]);
  docs.push(['no-time', { senderID: 'ann', isPublic: true }]);
  docs.push(['odd-nan', { createdAt: Number.NaN, senderID: 'ann', isPublic: true }]);
  return docs;
}

describe('DocumentTable queries', () => {
  let dir = '';
  let db: CloudDatabase;
  let table: DocumentTable;
  let all: { id: string; path: string; data: DocumentData }[];

  beforeAll(() => {
    dir = mkdtempSync(path.join(tmpdir(), 'quorvel-queries-'));
    db = openCloudDatabase(dir);
    table = new DocumentTable(db);
    const docs = fixture();
    for (const [id, data] of docs) table.put({ collection: 'questions', id }, data);
    table.put({ collection: 'comments', id: 'c1' }, { createdAt: at(1), senderID: 'ann' });
    all = docs.map(([id]) => ({
      id,
      path: `questions/${id}`,
      data: table.get({ collection: 'questions', id })!,
    }));
  });
  afterAll(() => {
    db.close();
    rmSync(dir, { recursive: true, force: true });
  });

  const q = () => DocumentQuery.of('questions');
  it.each([
    ['a page by date', q().orderBy('createdAt', 'desc').limit(20)],
    ['a page by date, oldest first', q().orderBy('createdAt').limit(20)],
    [
      'the page after a cursor between two times',
      q().orderBy('createdAt', 'desc').startAfter(at(1_505)).limit(15),
    ],
    [
      'a page after a tied time, then by id',
      q().orderBy('createdAt', 'desc').orderBy('count').startAfter(at(1_500), 2).limit(7),
    ],
    ['one sender by date', q().where('senderID', '==', 'ann').orderBy('createdAt', 'desc').limit(30)],
    ['public ones by date', q().where('isPublic', '==', true).orderBy('createdAt', 'desc').limit(25)],
    [
      'a time range',
      q().where('createdAt', '>=', at(1_200)).where('createdAt', '<', at(1_305)).orderBy('createdAt'),
    ],
    ['between two microseconds', q().where('createdAt', '<', Timestamp.fromMillis(1.5)).orderBy('createdAt')],
    ['numbers above one', q().where('count', '>', 1).limit(40)],
    ['senders in a list', q().where('senderID', 'in', ['ann', 'cy']).limit(10)],
    ['not one sender, paged by id', q().where('senderID', '!=', 'bob').limit(12)],
    ['a whole page of one sender without order', q().where('senderID', '==', 'bob')],
    ['ordered by a number', q().orderBy('count', 'desc').limit(9)],
    ['a page larger than the matches', q().where('isPublic', '==', 1).orderBy('createdAt').limit(500)],
  ])('answers %s as the whole collection would', (_, query) => {
    expect(table.query('questions', query)).toEqual(runQuery(query, all));
  });

  it('reads a page by date through its index', () => {
    const plan = db
      .prepare(
        `EXPLAIN QUERY PLAN SELECT id, data FROM documents WHERE collection = 'questions' AND ` +
          `json_extract(data, '$."createdAt"."$timestamp"') IS NOT NULL ` +
          `ORDER BY json_extract(data, '$."createdAt"."$timestamp"') DESC, id DESC LIMIT 50`,
      )
      .all() as { detail: string }[];
    expect(plan.map((p) => p.detail).join('\n')).toContain('USING INDEX documents_by_createdAt_time');
  });

  it("reads one poster's page by date through the poster-and-date index, in order", () => {
    const plan = db
      .prepare(
        `EXPLAIN QUERY PLAN SELECT id, data FROM documents ${orderedIndexOf(
          DocumentQuery.of('questions').where('senderID', '==', 'u1'),
          'createdAt',
        )} WHERE collection = 'questions' AND json_extract(data, '$."senderID"') = 'u1' AND ` +
          `json_extract(data, '$."createdAt"."$timestamp"') IS NOT NULL ` +
          `ORDER BY json_extract(data, '$."createdAt"."$timestamp"') DESC, id DESC LIMIT 20`,
      )
      .all() as { detail: string }[];
    const detail = plan.map((p) => p.detail).join('\n');
    expect(detail).toContain('USING INDEX documents_by_senderID_createdAt');
    expect(detail).not.toContain('USE TEMP B-TREE FOR ORDER BY');
  });
});
