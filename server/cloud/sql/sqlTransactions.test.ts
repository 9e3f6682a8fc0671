/*
 * Checks, on the store the tests run on, that a failed transaction leaves nothing behind and that
 * a failed inner one undoes only itself. The cases share one database, so each ends by deleting
 * its `t-` keys: the next one compares the whole list.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { CloudDatabase } from '../cloudDatabase';
import { openTestCloudDatabase, testStore } from '../testing/testDatabase';

describe(`transactions on ${testStore}`, () => {
  let dir = '';
  let db: CloudDatabase;

  beforeAll(async () => {
    dir = mkdtempSync(path.join(tmpdir(), 'quorvel-transactions-'));
    db = await openTestCloudDatabase(dir);
  });
  afterAll(() => {
    db?.close();
    rmSync(dir, { recursive: true, force: true });
  });

  const put = () => db.prepare<[string, string]>('INSERT INTO settings (key, value) VALUES (?, ?)');
  const keys = () =>
    db
      .prepare<[], { key: string }>("SELECT key FROM settings WHERE key LIKE 't-%' ORDER BY key")
      .all()
      .map((r) => r.key);

  it.each([
    [
      'a write failing after the statements it went with undoes them all',
      () => {
        put().write('t-a', 'x');
        // Repeats the key just written. PostgreSQL holds all three writes back, so there the
        // failure comes only when they go with the commit.
        put().write('t-a', 'again');
        put().write('t-b', 'x');
      },
    ],
    [
      'a refusal after writes leaves none of them, nor sends them later',
      () => {
        put().write('t-c', 'x');
        throw new Error('refused');
      },
    ],
  ])('%s', (_, body) => {
    expect(() => db.transaction(body)()).toThrow();
    // Commits after the failure, so a write still waiting from it would show up in the keys.
    db.transaction(() => put().write('t-after', 'x'))();
    expect(keys()).toEqual(['t-after']);
    db.exec("DELETE FROM settings WHERE key LIKE 't-%'");
  });

  it('undoes a failed inner transaction alone, the outer one writing on', () => {
    db.transaction(() => {
      put().write('t-outer', 'x');
      expect(() =>
        db.transaction(() => {
          put().write('t-inner', 'x');
          // Clashes with the outer write, which on PostgreSQL went out ahead of the savepoint, so
          // rolling back to that keeps `t-outer`.
          put().write('t-outer', 'again');
          put().write('t-inner2', 'x');
        })(),
      ).toThrow();
      put().write('t-outer2', 'x');
    })();
    expect(keys()).toEqual(['t-outer', 't-outer2']);
    db.exec("DELETE FROM settings WHERE key LIKE 't-%'");
  });
});
