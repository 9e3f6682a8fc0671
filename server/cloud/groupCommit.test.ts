/*
 * Puts three writes into one turn of the event loop and checks that a throwing write is undone by
 * itself while its neighbours commit.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { openCloudDatabase } from './cloudDatabase';
import { DocumentTable } from './documentTable';
import { GroupCommit } from './groupCommit';
import { documentRules } from './rules/documentRules';
import { indexesOf } from './rules/ruleTypes';

describe('GroupCommit', () => {
  it('commits the writes of one turn together, undoing a failed one alone', async () => {
    const dir = mkdtempSync(path.join(tmpdir(), 'quorvel-group-'));
    const db = openCloudDatabase(dir);
    try {
      const table = new DocumentTable(db, indexesOf(documentRules));
      const writes = new GroupCommit(db);
      const put = (id: string) => table.put({ collection: 'c', id }, { id });
      // No await separates the three run calls, so the first one schedules the flush and the other
      // two join its batch.
      const outcomes = await Promise.allSettled([
        writes.run(() => {
          put('a');
          return 'a';
        }),
        writes.run(() => {
          // The row goes in before the throw, so the rollback has something to undo; throwing
          // first would prove nothing.
          put('half');
          throw new Error('refused');
        }),
        writes.run(() => {
          put('b');
          return 'b';
        }),
      ]);
      expect(outcomes.map((o) => (o.status === 'fulfilled' ? o.value : (o.reason as Error).message))).toEqual(
        ['a', 'refused', 'b'],
      );
      expect(['a', 'half', 'b'].map((id) => table.get({ collection: 'c', id }) !== undefined)).toEqual([
        true,
        false,
        true,
      ]);
      // Neither the outer transaction nor the failed write's savepoint may stay open after the
      // batch.
      expect(db.inTransaction).toBe(false);
    } finally {
      db.close();
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
