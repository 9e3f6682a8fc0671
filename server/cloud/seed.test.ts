/*
 * Checks that seed folders are loaded into the document and file tables, and that loading them
 * again is harmless. Most tests write a small seed folder, call the seed functions directly on a
 * fresh database and read the tables back. The last one asks a running test server for seeded
 * content over its API instead.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { DocumentQuery } from '@platform/cloud/documentQuery';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { type CloudDatabase, openCloudDatabase } from './cloudDatabase';
import { DocumentTable } from './documentTable';
import { FileTable } from './fileTable';
import { documentRules } from './rules/documentRules';
import { indexesOf } from './rules/ruleTypes';
import { seedDocuments, seedFiles } from './seed';
import { postApi, startCloudTestServer } from './testing/cloudTestServer';

describe('seeding', () => {
  let dir = '';
  let db: CloudDatabase;

  beforeEach(() => {
    dir = mkdtempSync(path.join(tmpdir(), 'quorvel-seed-'));
    db = openCloudDatabase(path.join(dir, 'data'));
  });

  afterEach(() => {
    // Closed before the folder goes, as the database was opened on a path inside it.
    db.close();
    rmSync(dir, { recursive: true, force: true });
  });

  it('puts documents and files in place, and a second run changes nothing', async () => {
    const seed = path.join(dir, 'seed');
    mkdirSync(path.join(seed, 'storage/solution/x'), { recursive: true });
    writeFileSync(
      path.join(seed, 'lists.json'),
      JSON.stringify({
        collection: 'QuizList',
        documents: { '0': { id: 0, title: 'T', at: { $timestamp: 5 } } },
      }),
    );
    writeFileSync(path.join(seed, 'storage/solution/x/node_list.csv'), 'r\n');
    const documents = new DocumentTable(db, indexesOf(documentRules));
    const files = new FileTable(db);
    // A differing document is stored first, so the title expected below proves that seeding
    // replaces it.
    documents.put({ collection: 'QuizList', id: '0' }, { title: 'edited by hand' });
    // The functions return how many items the seed holds, not how many changed, so both runs give
    // 1.
    for (const now of [1, 2]) {
      expect(await seedDocuments(db, documents, seed)).toBe(1);
      expect(await seedFiles(db, files, path.join(seed, 'storage'), now)).toBe(1);
    }
    expect(documents.query('QuizList', DocumentQuery.of('QuizList')).map((d) => d.data.title)).toEqual(['T']);
    expect(new TextDecoder().decode(files.get('solution/x/node_list.csv')?.data)).toBe('r\n');
    // The second run passed 2 as its time. The stored 1 shows that a file with the same bytes was
    // not written again.
    expect(db.prepare('SELECT updated_at FROM files').get()).toEqual({ updated_at: 1 });
  });

  it('replaces the questions but keeps their answer counters', async () => {
    const seed = path.join(dir, 'quiz');
    mkdirSync(seed);
    const question = { id: 5, question: 'New text', correct: 0, count: 0 };
    writeFileSync(
      path.join(seed, 'quiz.json'),
      JSON.stringify({ collection: 'Quiz', documents: { '5': question, '6': { ...question, id: 6 } } }),
    );
    const documents = new DocumentTable(db, indexesOf(documentRules));
    // The stored counters are 3 and 7 while the seed file says 0 and 0. The kept fields are spread
    // last, over the file's values, so the text changes and the counters stay.
    documents.put({ collection: 'Quiz', id: '5' }, { id: 5, question: 'Old text', correct: 3, count: 7 });
    await seedDocuments(db, documents, seed);
    expect(documents.get({ collection: 'Quiz', id: '5' })).toEqual({
      id: 5,
      question: 'New text',
      correct: 3,
      count: 7,
    });
    // Nothing was stored under this id, so there is nothing to keep and the file's zeros go in.
    expect(documents.get({ collection: 'Quiz', id: '6' })).toMatchObject({ correct: 0, count: 0 });
  });

  it('refuses a seed file without its collection', async () => {
    const seed = path.join(dir, 'bad');
    mkdirSync(seed);
    writeFileSync(path.join(seed, 'x.json'), JSON.stringify({ documents: {} }));
    // A string given to toThrow matches part of the message, which goes on to name "documents" as
    // well.
    await expect(seedDocuments(db, new DocumentTable(db, indexesOf(documentRules)), seed)).rejects.toThrow(
      'The seed file x.json needs "collection"',
    );
  });

  it('serves the seeded solution list and server range sets to signed-out readers', async () => {
    const server = await startCloudTestServer();
    try {
      const list = await postApi(server.url, '/api/documents/query', {
        query: { collection: 'solutionMetaData' },
      });
      expect((list.json.documents as { id: string }[]).map((d) => d.id)).toContain(
        'cash_6max_100bb_5per_3bb',
      );
      // The path is sent with a leading slash, although the first test finds its seeded object
      // under a path without one.
      const nodes = await postApi(server.url, '/api/files/get', {
        path: '/solution/cash/6/100/5_3/preFlop/node_list.csv',
        maxSize: 10_485_760,
      });
      // Compares just the first line, so the rest of the list may change.
      expect(new TextDecoder().decode(nodes.bytes).split('\n')[0]).toBe('r');
    } finally {
      await server.close();
    }
  });
});
