/*
 * Exercises the client, the connection and its transactions against real SQLite in memory, plus
 * the lazy engine's retry. Most cases start from a new client and engine with one empty table, so
 * row ids begin at 1 and no rows carry over between them.
 */
import { describe, expect, it } from 'vitest';
import { LazySqliteEngine } from './lazySqliteEngine';
import { MemorySqliteEngine } from './memorySqliteEngine';
import { SqliteClient } from './sqliteClient';

async function openTable() {
  const client = new SqliteClient(new MemorySqliteEngine());
  const db = await client.openDatabase('/databases/t.db');
  await db.execute('CREATE TABLE t (id INTEGER PRIMARY KEY AUTOINCREMENT, name TEXT, n INTEGER)');
  return { client, db };
}

describe('SqliteDatabase', () => {
  it('inserts, updates, deletes and queries with arguments bound, never spliced', async () => {
    const { db } = await openTable();
    // Spliced into the statement, this text would end the string literal and drop the table;
    // bound, it is just a name.
    const tricky = "x'); DROP TABLE t; --";
    expect(await db.insert('t', { name: tricky, n: 1 })).toBe(1);
    expect(await db.insert('t', { name: 'b', n: 2 })).toBe(2);
    expect(await db.update('t', { n: 5 }, { where: 'name = ?', whereArgs: [tricky] })).toBe(1);
    // The rows now hold n = 5 and n = 2, so descending order with a limit of 1 leaves the updated
    // one.
    const rows = await db.query('t', { columns: ['name', 'n'], orderBy: 'n DESC', limit: 1, offset: 0 });
    expect(rows).toEqual([{ name: tricky, n: 5 }]);
    // SQLite takes OFFSET only after LIMIT, so the query is built with LIMIT -1, meaning no limit,
    // and skips id 1.
    expect(await db.query('t', { offset: 1, orderBy: 'id' })).toEqual([{ id: 2, name: 'b', n: 2 }]);
    expect(await db.delete('t', { where: 'n < ?', whereArgs: [10] })).toBe(2);
  });

  it.each([
    ['a table name', (db: Awaited<ReturnType<typeof openTable>>['db']) => db.insert('t; DROP', { n: 1 })],
    ['a column name', (db: Awaited<ReturnType<typeof openTable>>['db']) => db.insert('t', { 'n) --': 1 })],
    [
      'an order',
      (db: Awaited<ReturnType<typeof openTable>>['db']) => db.query('t', { orderBy: 'n; DROP t' }),
    ],
  ])('rejects %s that is no SQL name', async (_, act) => {
    const { db } = await openTable();
    // The name checks throw while the SQL text is being built, before a statement reaches the
    // database.
    await expect(act(db)).rejects.toThrow(/Not an SQL/);
  });

  it('rolls a failed transaction back and commits a completed one', async () => {
    const { db } = await openTable();
    await expect(
      db.transaction(async (txn) => {
        await txn.insert('t', { name: 'lost', n: 1 });
        throw new Error('stop');
      }),
    ).rejects.toThrow('stop');
    expect(await db.query('t')).toEqual([]);
    // The id is 1 again because the rollback also undid the AUTOINCREMENT counter.
    expect(await db.transaction(async (txn) => txn.insert('t', { name: 'kept', n: 1 }))).toBe(1);
    expect(await db.query('t', { columns: ['name'] })).toEqual([{ name: 'kept' }]);
  });

  it('keeps statements made outside a running transaction out of it', async () => {
    const { db } = await openTable();
    let release: () => void = () => {};
    // The promise runs its callback at once, so release is already the real resolver when the
    // transaction starts.
    const gate = new Promise<void>((resolve) => {
      release = resolve;
    });
    const txn = db.transaction(async (t) => {
      await t.insert('t', { name: 'inside', n: 1 });
      await gate;
      throw new Error('undo');
    });
    // Not awaited here: the insert waits in the connection's queue behind the transaction, which
    // itself waits for the gate, so awaiting it before release would hang the test.
    const outside = db.insert('t', { name: 'outside', n: 2 });
    release();
    await expect(txn).rejects.toThrow('undo');
    await outside;
    // Had the outside insert landed inside the transaction, the rollback would have removed it
    // too.
    expect(await db.query('t', { columns: ['name'] })).toEqual([{ name: 'outside' }]);
  });

  it('gives one connection per path until it is closed, and keeps the file', async () => {
    const { client, db } = await openTable();
    expect(await client.openDatabase('/databases/t.db')).toBe(db);
    await db.insert('t', { name: 'a', n: 1 });
    // Closing exports the file's content to the engine and drops the path from the client, so the
    // next open builds a new connection over the same data.
    await db.close();
    await expect(db.query('t')).rejects.toThrow(/closed/);
    const again = await client.openDatabase('/databases/t.db');
    expect(again).not.toBe(db);
    expect(await again.query('t', { columns: ['name'] })).toEqual([{ name: 'a' }]);
  });

  it('loads the engine again on the next open after a failed load', async () => {
    let loads = 0;
    const engine = new LazySqliteEngine('/databases', async () => {
      loads++;
      if (loads === 1) throw new Error('The file pool is held by another tab');
      return new MemorySqliteEngine();
    });
    const client = new SqliteClient(engine);
    await expect(client.openDatabase('/databases/t.db')).rejects.toThrow('held by another tab');
    // This succeeds only because both the client's failed connection and the engine's failed load
    // were forgotten.
    const db = await client.openDatabase('/databases/t.db');
    await client.openDatabase('/databases/u.db');
    expect(await db.getVersion()).toBe(0);
    // One failed load and one good one; opening the second path reused the loaded engine.
    expect(loads).toBe(2);
  });
});
