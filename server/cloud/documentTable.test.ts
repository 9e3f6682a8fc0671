/*
 * Checks that `DocumentTable.query` answers from SQL exactly what the in-memory `runQuery` answers
 * for the same documents, and that it refuses query shapes it cannot serve. One temporary database
 * is filled before the tests, with a copy of its documents kept in memory as the reference. On
 * SQLite the tests also read the query plan, to see that an index was used and nothing was sorted
 * separately. The last test adds thousands of documents the reference copy lacks, so it has to run
 * after the comparisons.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { DocumentQuery } from '@platform/cloud/documentQuery';
import { runQuery } from '@platform/cloud/documentQueryRun';
import type { QueryDocument } from '@platform/cloud/documentStore';
import type { DocumentData } from '@platform/cloud/documentValue';
import { Timestamp } from '@platform/cloud/timestamp';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { CloudDatabase } from './cloudDatabase';
import { planQuery } from './documentQuerySql';
import { sqliteDocumentSql } from './documentSqlDialect';
import { DocumentTable } from './documentTable';
import { documentRules } from './rules/documentRules';
import { indexesOf } from './rules/ruleTypes';
import { openTestCloudDatabase, testStore } from './testing/testDatabase';

const at = (micros: number) => Timestamp.fromMicroseconds(micros);
/**
 * Given both to the table and to `planQuery` in the tests, so the plan being explained is built
 * from the same indexes as the query that ran.
 */
const indexes = indexesOf(documentRules);

/**
 * Times repeat every 97 posts, so the 300 posts hold ties that the id has to break: posts 50, 147
 * and 244 all get 1500.
 */
function post(i: number): DocumentData {
  return {
    postID: `q${String(i).padStart(3, '0')}`,
    createdAt: at(1_000 + (i % 97) * 10),
    senderID: i % 3 === 0 ? 'ann' : 'bob',
    parentID: `p${i % 4}`,
  };
}

/**
 * Mixes booleans, texts, integers and a fraction (40.5), so equality filters meet several JSON
 * types. Dates repeat every 41 sets: s0, s41 and s82 all get 2000, which makes the order among
 * equal dates count too.
 */
function sharedSet(i: number): DocumentData {
  return {
    ownerId: i % 5 === 0 ? 'ann' : 'bob',
    createDate: at(2_000 + (i % 41) * 7),
    isPublic: i % 2 === 0,
    gameTypeStr: i % 3 === 0 ? 'cash' : 'mtt',
    playerNum: 6 + (i % 3),
    stack: i % 4 === 0 ? 100 : 40.5,
  };
}

/** Values of other types in the filtered fields, which no filter of another type may match. */
const oddSets: [string, DocumentData][] = [
  [
    'odd-number',
    { ownerId: 'ann', createDate: at(2_100), isPublic: 1, gameTypeStr: 'cash', playerNum: 6, stack: 100 },
  ],
  [
    'odd-list',
    {
      ownerId: ['ann'],
      createDate: at(2_100),
      isPublic: true,
      gameTypeStr: 'cash',
      playerNum: 6,
      stack: 100,
    },
  ],
];

describe('DocumentTable queries', () => {
  let dir = '';
  let db: CloudDatabase;
  let table: DocumentTable;
  // The reference answers are computed from this copy. `fill` is what updates it, so a document
  // put straight into the table is absent here.
  const all = new Map<string, QueryDocument[]>();

  // Reads each document back through the table rather than keeping the input, so both sides of a
  // comparison have been through the same encoding and a difference points to the query. No writer
  // is passed, so the documents have no owner and no usage is charged.
  const fill = (collection: string, docs: [string, DocumentData][]) => {
    for (const [id, data] of docs) table.put({ collection, id }, data);
    all.set(
      collection,
      docs.map(([id]) => ({ id, path: `${collection}/${id}`, data: table.get({ collection, id })! })),
    );
  };

  // The table is built before anything is stored, as its constructor makes the indexes the queries
  // name.
  beforeAll(async () => {
    dir = mkdtempSync(path.join(tmpdir(), 'quorvel-queries-'));
    db = await openTestCloudDatabase(dir);
    table = new DocumentTable(db, indexes);
    const posts = Array.from({ length: 300 }, (_, i) => post(i));
    fill(
      'questions',
      posts.map((p) => [p.postID as string, p]),
    );
    fill(
      'comments',
      posts.map((p) => [p.postID as string, p]),
    );
    fill('HandRangeMetaData', [
      ...Array.from({ length: 300 }, (_, i): [string, DocumentData] => [`s${i}`, sharedSet(i)]),
      ...oddSets,
    ]);
    fill(
      'WeeklyRankingArchive',
      posts.map((p) => [p.postID as string, { userId: p.senderID, archivedAt: p.createdAt }]),
    );
  });
  afterAll(() => {
    db.close();
    rmSync(dir, { recursive: true, force: true });
  });

  const q = (collection: string) => DocumentQuery.of(collection);
  // Both orders descend, so a cursor gives a time and then an id. After (1500, 'q150') the post
  // q244 is already passed, and the page starts with q147, then q050, then the posts at 1490.
  const board = (collection: string) => q(collection).orderBy('createdAt', 'desc').orderBy('postID', 'desc');
  const publicSets = () => q('HandRangeMetaData').where('isPublic', '==', true);
  const allowed: [string, DocumentQuery][] = [
    ['a board page', board('questions').limit(20)],
    ['the board page after a cursor', board('questions').startAfter(at(1_500), 'q150').limit(15)],
    ['one poster newest first', board('questions').where('senderID', '==', 'ann').limit(30)],
    ['the comments of a post', board('comments').where('parentID', '==', 'p1').startAfter(at(1_800), 'q200')],
    ['public sets newest first', publicSets().orderBy('createDate', 'desc').limit(25)],
    [
      'public sets of one kind after a time',
      publicSets()
        .where('gameTypeStr', '==', 'cash')
        .where('stack', '==', 100)
        .orderBy('createDate', 'desc')
        .startAfter(at(2_200))
        .limit(10),
    ],
    [
      'public sets of a number of players, oldest first',
      publicSets().where('playerNum', '==', 7).orderBy('createDate').limit(50),
    ],
    [
      "one owner's sets",
      q('HandRangeMetaData').where('ownerId', '==', 'ann').orderBy('createDate', 'desc').limit(40),
    ],
    ["one owner's sets in id order", q('HandRangeMetaData').where('ownerId', '==', 'ann')],
    [
      "one user's archive from a time",
      q('WeeklyRankingArchive')
        .where('userId', '==', 'bob')
        .where('archivedAt', '>=', at(1_300))
        .orderBy('archivedAt', 'desc'),
    ],
    ['a whole collection, a page by id', q('questions').limit(17)],
  ];

  // The bound of 1001 applies to queries without a limit. No collection holds that many documents
  // at this point, so it cuts nothing off and the unbounded reference stays comparable.
  it.each(allowed)('answers %s as the whole collection would, through an index in order', (_, query) => {
    const answer = table.query(query.collection, query, 1001);
    expect(answer).toEqual(runQuery(query, all.get(query.collection) ?? []));
    // How SQLite reads it; PostgreSQL's planner picks its own way by the table's statistics.
    if (db.dialect !== 'sqlite') return;
    const plan = planQuery(query.collection, query, indexes[query.collection] ?? [], 1001, sqliteDocumentSql);
    const steps = db.prepare(`EXPLAIN QUERY PLAN ${plan.sql}`).all(...plan.params) as { detail: string }[];
    const detail = steps.map((s) => s.detail).join('\n');
    // SQLite reports a temporary B-tree when it must sort rows itself, which would mean reading
    // all matches before the first page. Sorting by id after the read (`sortById`) happens in
    // `DocumentTable.query` and does not show here.
    expect(detail).toMatch(/USING (INDEX documents_q_|PRIMARY KEY)/);
    expect(detail).not.toContain('TEMP B-TREE');
  });

  // Refusal depends on the query's shape, not on stored data: DeviceTokens is never filled, yet
  // its query is refused. The last text of each row must appear in the error message. The final
  // row differs from an allowed query by its limit alone.
  it.each([
    ['a text range', q('comments').where('content', '>=', 'zzz').limit(1), '"content" >='],
    ['a nested field', q('comments').where('a.b', '==', 1), '"a.b" =='],
    [
      'array-contains',
      q('DeviceTokens').where('fcmTokens', 'array-contains', 't'),
      '"fcmTokens" array-contains',
    ],
    ['an order by text', q('comments').orderBy('content').limit(5), 'order by "content"'],
    ['an order by a counter', q('questions').orderBy('like', 'desc').limit(5), 'order by "like"'],
    [
      'a filter no index holds',
      publicSets().where('title', '>=', 'zzz').orderBy('createDate').limit(5),
      '"title" >=',
    ],
    [
      'an equality no index holds',
      publicSets().where('title', '==', 'x').orderBy('createDate').limit(5),
      '"title"',
    ],
    [
      'ties ordered against the time',
      board('questions').orderBy('postID', 'asc').limit(5),
      'order by "postID"',
    ],
    [
      'a time range without its order',
      q('WeeklyRankingArchive').where('archivedAt', '>=', at(1)),
      '"archivedAt" >=',
    ],
    [
      'a page of a filter without an order',
      q('HandRangeMetaData').where('ownerId', '==', 'ann').limit(3),
      'needs an order',
    ],
  ])('refuses %s, naming it', (_, query, named) => {
    expect(() => table.query(query.collection, query, 1001)).toThrow(
      expect.objectContaining({ code: 'invalid-argument', message: expect.stringContaining(named) }),
    );
  });

  it.skipIf(testStore !== 'sqlite')(
    'examines the rows of its page alone where a coarser index walks every public set',
    () => {
      if (db.dialect !== 'sqlite') return;
      const sqlite = db.sqlite;
      const big = 20_000;
      // Kinds are 'rare' at i = 0 and i = 10,000, so two documents match. Being fewer than the
      // limit of 20, they never let a scan stop early.
      db.transaction(() => {
        for (let i = 0; i < big; i++) {
          table.put(
            { collection: 'HandRangeMetaData', id: `big${i}` },
            {
              ...sharedSet(0),
              isPublic: true,
              gameTypeStr: i % 10_000 === 0 ? 'rare' : 'common',
              createDate: at(i),
            },
          );
        }
      })();
      let examined = 0;
      // Returns 1, so it filters nothing and just counts the rows tested. Declared
      // non-deterministic, because SQLite may evaluate a deterministic call without arguments once
      // for the whole statement.
      sqlite.function('examined', { deterministic: false }, () => {
        examined++;
        return 1;
      });
      const query = publicSets().where('gameTypeStr', '==', 'rare').orderBy('createDate', 'desc').limit(20);
      // The added call takes no parameters, so the existing placeholders keep their positions. The
      // counter is shared by both runs and therefore starts again at zero.
      const rowsExamined = (sql: string, params: readonly (string | number)[]) => {
        examined = 0;
        const rows = db.prepare(sql.replace(' WHERE ', ' WHERE examined() AND ')).all(...params);
        return { rows: rows.length, examined };
      };
      const plan = planQuery('HandRangeMetaData', query, indexes.HandRangeMetaData, 1001, sqliteDocumentSql);
      // Both runs share statement and parameters; the second swaps the index name alone. The `_1`
      // is a position in the collection's declared indexes, so reordering those changes which
      // index is compared.
      const own = rowsExamined(plan.sql, plan.params);
      // The same query over the index of the public sets alone, as the shared-set list was read before.
      const coarse = rowsExamined(
        plan.sql.replace(/documents_q_HandRangeMetaData_\d+/, 'documents_q_HandRangeMetaData_1'),
        plan.params,
      );
      expect(own.rows).toBe(2);
      expect(coarse.rows).toBe(2);
      expect(own.examined).toBe(2);
      expect(coarse.examined).toBeGreaterThan(big);
    },
  );
});
