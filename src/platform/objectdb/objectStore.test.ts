/*
 * Runs the object store on an in-memory SQLite engine and checks what survives a reopening, what a
 * write changes or undoes, and which calls are refused. The tests fill a store with a shared
 * fixture, whose record names and counts the expectations spell out. Those about persistence close
 * the store and open another on the same client, an order the store enforces. Where the statements
 * themselves matter, a wrapping engine records them; `flush` is awaited before they are examined,
 * because a commit returns before its rows reach the file.
 */
import { describe, expect, it } from 'vitest';
import { LocalDateTime } from '../core/localDateTime';
import { MemorySqliteEngine } from '../sqlite/memorySqliteEngine';
import { SqliteClient } from '../sqlite/sqliteClient';
import type { SqliteEngine, SqlValue } from '../sqlite/sqliteEngine';
import { ObjectId } from './objectId';
import { objectSchema, prop } from './objectSchema';
import { ObjectStore } from './objectStore';
import { memorySqlite, openRecordStore } from './testing/memoryStore';
import {
  HistoryRecord,
  PlayerInfoRecord,
  RoundRecord,
  recordClasses,
  SituationRecord,
  SolutionInfoRecord,
} from './testing/recordClasses';
import { addFixture } from './testing/recordFixture';

/** A store at `version` holding the fixture, closed. */
async function fixtureStore(sqlite: SqliteClient, version: number): Promise<void> {
  const store = await openRecordStore(sqlite, { schemaVersion: version });
  addFixture(store);
  // Frees the file for the test's own opening, which would otherwise fail with 'already-open'.
  await store.close();
}

/** A memory engine that records every statement and can be told to fail writes. */
function spyingSqlite() {
  const statements: { sql: string; args: readonly SqlValue[] }[] = [];
  // An object rather than a plain boolean, so a test can switch failures on after the store is
  // open and `run` sees the change.
  const control = { failWrites: false };
  const memory = new MemorySqliteEngine();
  const engine: SqliteEngine = {
    databasesPath: memory.databasesPath,
    // The opened file is wrapped as well, since statements run on the file and not on the engine.
    async open(path) {
      const file = await memory.open(path);
      return {
        run: (sql, args) => {
          statements.push({ sql, args });
          // Statements that begin with INSERT fail while others still reach the file. The failure
          // is a rejected promise, so it surfaces asynchronously and not inside the call.
          if (control.failWrites && sql.startsWith('INSERT')) return Promise.reject(new Error('disk full'));
          return file.run(sql, args);
        },
        close: () => file.close(),
      };
    },
  };
  // Gives one class name per written row. The first argument of a matching statement is JSON text
  // holding many rows, so [[1,"A","…"],[2,"B","…"]] yields ['A', 'B']. It is worked out anew at
  // each call, so emptying `statements` starts a fresh count.
  const writtenRows = () =>
    statements
      .filter((s) => s.sql.startsWith('INSERT OR REPLACE INTO objects'))
      .flatMap((s) => (JSON.parse(String(s.args[0])) as [number, string, string][]).map((row) => row[1]));
  return { sqlite: new SqliteClient(engine), statements, control, writtenRows };
}

/**
 * `nodeId` serves as a readable name, which lets one comparison check both membership and order.
 */
const names = (records: Iterable<HistoryRecord>) => [...records].map((r) => r.nodeId);

/**
 * Makes a record outside any store, with one child round to show that children are stored along
 * with it. `situationId` stays 's1' whichever situation's list the record is later pushed onto.
 */
function newRecord(name: string): HistoryRecord {
  return HistoryRecord.create({
    id: ObjectId.generate(),
    situationId: 's1',
    time: LocalDateTime.local(2026, 12, 25),
    nodeId: name,
    startNodeId: name,
    boardStr: '',
    isLike: false,
    calcTypeStr: 'normal',
    roundInfo: [
      RoundRecord.create({ roundName: 'preFlop', roleStr: 'pair', drawStr: 'noDraw', freqDiff: 0 }),
    ],
  });
}

describe('ObjectStore', () => {
  it('keeps objects, their links and shared children across a reopening', async () => {
    const sqlite = memorySqlite();
    const first = await openRecordStore(sqlite);
    addFixture(first);
    // Not added explicitly: the first link assigned to it inside the write stores it, and further
    // links must reuse that same object.
    const shared = SolutionInfoRecord.create({
      solutionId: 'x',
      title: 'X',
      gameTypeStr: 'cash',
      playerNum: 6,
      stack: 40,
    });
    first.write(() => {
      for (const r of first.objects(HistoryRecord).filtered('challengeId == $0', 'c1'))
        r.solutionInfoRecord = shared;
      // The first record of 's1' is h1, so h1 and the records of 'c1' end up sharing one child.
      first.objectForPrimaryKey(SituationRecord, 's1')!.historyRecords.at(0)!.solutionInfoRecord = shared;
    });
    await first.close();

    const second = await openRecordStore(sqlite);
    const records = second.objects(HistoryRecord);
    expect(names(records)).toEqual(['h1', 'h2', 'h3', 'h4', 'h5']);
    const [h1, h2, h3, h4] = records;
    // Compares identity, not content: a row linked from two places must load as one object, not as
    // two equal copies.
    expect(h1.solutionInfoRecord).toBe(h4.solutionInfoRecord);
    expect(h1.solutionInfoRecord?.stack).toBe(40);
    expect(second.objects(SolutionInfoRecord).filtered('solutionId == $0', 'x').length).toBe(1);
    expect(h3.villainHandInfoList.toArray().map((p) => p.positionId)).toEqual([7, 8]);
    expect(h3.roundInfo.at(0)?.actionHistory.at(0)?.nodeSituationTypeStrList.toArray()).toEqual([
      'vsCheckRaise',
      'cb',
    ]);
    expect(h2.linkedSituation.map((s) => s.id)).toEqual(['s2']);
    expect(h4.linkedSituation).toEqual([]);
    expect(h2.time.equals(LocalDateTime.local(2026, 12, 21, 12))).toBe(true);
    // Lookup by key and iteration must hand out the same instance, or a change made through one
    // would not show through the other.
    expect(second.objectForPrimaryKey(HistoryRecord, h2.id)).toBe(h2);
    await second.close();
  });

  it('reopens a store whose rows have gaps and whose classes were stored interleaved', async () => {
    const sqlite = memorySqlite();
    const first = await openRecordStore(sqlite);
    const [, h2, h3] = addFixture(first);
    // Removing a child and a whole record leaves holes in the row numbers that loading has to cope
    // with.
    first.write(() => {
      first.delete(h2.heroHandInfo!);
      first.delete(h3);
    });
    const late = newRecord('late');
    // Adding and linking are separate commits, so the later push meets an object that is already
    // stored.
    first.write(() => first.add(late));
    const situation = first.objectForPrimaryKey(SituationRecord, 's1')!;
    first.write(() => situation.historyRecords.push(late));
    await first.close();

    const second = await openRecordStore(sqlite);
    const records = second.objects(HistoryRecord);
    expect(names(records)).toEqual(['h1', 'h2', 'h4', 'h5', 'late']);
    const [, again, , , lateAgain] = records;
    expect(again.heroHandInfo).toBeUndefined();
    expect(lateAgain.roundInfo.at(0)?.roleStr).toBe('pair');
    expect(names(second.objectForPrimaryKey(SituationRecord, 's1')!.historyRecords).at(-1)).toBe('late');
    expect(lateAgain.linkedSituation.map((s) => s.id)).toEqual(['s1']);
    // A new row must not take a number still in use: rows are written with INSERT OR REPLACE, so a
    // clash would silently replace an object. The third opening would reveal the loss.
    second.write(() => second.add(newRecord('next')));
    await second.close();
    const third = await openRecordStore(sqlite);
    expect(names(third.objects(HistoryRecord))).toEqual(['h1', 'h2', 'h4', 'h5', 'late', 'next']);
    await third.close();
  });

  // Each case gives the file's state before the opening and the least number of progress reports
  // expected. Version 13 is older than the version the helper opens at by default, so that case
  // goes through a migration.
  it.each([
    ['a new file', async () => {}, 2],
    ['a file holding objects', (sqlite: SqliteClient) => fixtureStore(sqlite, 14), 10],
    ['a file to migrate', (sqlite: SqliteClient) => fixtureStore(sqlite, 13), 10],
  ])('tells the share of an opening of %s done as it grows, ending at 1', async (_, before, least) => {
    const sqlite = memorySqlite();
    await before(sqlite);
    const told: number[] = [];
    const store = await openRecordStore(sqlite, { onProgress: (f) => told.push(f) });
    expect(told[0]).toBe(0);
    expect(told.at(-1)).toBe(1);
    expect(told.length).toBeGreaterThanOrEqual(least);
    // Equal neighbours are allowed, so a share may be reported twice but must never fall.
    expect(told.every((f, i) => i === 0 || f >= told[i - 1])).toBe(true);
    // The value 1 may come only as the last report: [0, 0.5, 0.5, 1] passes, while [0, 1, 1] fails
    // here.
    expect(told.slice(0, -1).every((f) => f < 1)).toBe(true);
    await store.close();
  });

  it('hands out live objects: a write shows through objects read before it', async () => {
    const store = await openRecordStore();
    addFixture(store);
    // The array is a fixed selection, but its elements are the live objects. Its first element is
    // h2, because h1 is already liked.
    const before = store.objects(HistoryRecord).filtered('isLike == $0', false).toArray();
    const h2 = before[0];
    store.write(() => {
      h2.isLike = !h2.isLike;
    });
    expect(h2.isLike).toBe(true);
    expect(store.objects(HistoryRecord).filtered('isLike == $0', true).toArray()).toContain(h2);
    const situation = store.objectForPrimaryKey(SituationRecord, 's1')!;
    // Taken before the push and compared after it, so the list itself has to be live, not a copy
    // made when the property was read.
    const members = situation.historyRecords;
    store.write(() => situation.historyRecords.push(newRecord('h6')));
    expect(names(members)).toEqual(['h1', 'h6']);
    await store.close();
  });

  it('stores an object linked from a stored one, with its children', async () => {
    const store = await openRecordStore();
    addFixture(store);
    const situation = store.objectForPrimaryKey(SituationRecord, 's1')!;
    const record = newRecord('h6');
    store.write(() => situation.historyRecords.push(record));
    expect(record.isManaged).toBe(true);
    expect(record.linkedSituation).toEqual([situation]);
    expect(store.objects(RoundRecord).toArray()).toContain(record.roundInfo.at(0));
    // Adding an object that is already stored changes nothing: the count stays at the five fixture
    // records plus this one.
    store.write(() => store.add(record));
    expect(store.objects(HistoryRecord).length).toBe(6);
    await store.close();
  });

  it('rolls a failed write back entirely and writes nothing of it', async () => {
    const spy = spyingSqlite();
    const store = await openRecordStore(spy.sqlite);
    const [h1, h2] = addFixture(store);
    // Lets the fixture's own statements finish first, so that the count taken next can change only
    // through the failed write.
    await store.flush();
    const statementsBefore = spy.statements.length;
    const added = newRecord('h6');
    expect(() =>
      store.write(() => {
        // Covers a plain value, a cleared list, a newly linked object and two deletions. The throw
        // comes last, so all of them have taken effect and must be undone.
        h1.isLike = false;
        h2.roundInfo.clear();
        store.objectForPrimaryKey(SituationRecord, 's2')!.historyRecords.push(added);
        store.delete(store.objectForPrimaryKey(SituationRecord, 's1')!);
        store.delete(h2.heroHandInfo!);
        throw new Error('step failed');
      }),
    ).toThrow('step failed');
    expect(h1.isLike).toBe(true);
    expect(h2.roundInfo.length).toBe(2);
    expect(h2.heroHandInfo?.positionId).toBe(6);
    // The push had already stored this object, so the rollback must also detach it from the store.
    expect(added.isManaged).toBe(false);
    expect(names(store.objectForPrimaryKey(SituationRecord, 's2')!.historyRecords)).toEqual(['h2', 'h3']);
    expect(store.objectForPrimaryKey(SituationRecord, 's1')?.isValid).toBe(true);
    // A restored object keeps its place among its class's objects, the one a reopening gives it.
    expect(
      store
        .objects(SituationRecord)
        .toArray()
        .map((s) => s.id),
    ).toEqual(['s1', 's2', 's3']);
    expect(h1.linkedSituation.map((s) => s.id)).toEqual(['s1']);
    // Asks through queries as well as fields, since whatever a query relies on must be restored
    // too.
    expect(names(store.objects(HistoryRecord).filtered('isLike == $0', true))).toEqual(['h1', 'h4']);
    expect(names(store.objects(HistoryRecord).filtered('heroHandInfo.positionId == $0', 6))).toEqual([
      'h1',
      'h2',
    ]);
    await store.flush();
    // Not a single statement may be issued for a write that failed, not even an empty transaction.
    expect(spy.statements.length).toBe(statementsBefore);
    await store.close();
  });

  it('writes only the objects a commit changed', async () => {
    const spy = spyingSqlite();
    const store = await openRecordStore(spy.sqlite);
    const [h1] = addFixture(store);
    await store.flush();
    const stored = recordClasses.reduce((n, c) => n + store.objects(c).length, 0);
    // Equal counts mean one row per stored object; a child reached through several links must not
    // be written once per link.
    expect(spy.writtenRows().length).toBe(stored);
    // Emptied in place because the engine and `writtenRows` both hold this very array.
    spy.statements.length = 0;
    store.write(() => {
      h1.isLike = false;
    });
    await store.flush();
    // Neither h1's children nor the situation that lists it is written again.
    expect(spy.writtenRows()).toEqual(['HistoryRecord']);
    await store.close();
  });

  it('deletes objects: links to them empty, lists lose them', async () => {
    const store = await openRecordStore();
    const [, h2, h3] = addFixture(store);
    // Kept in a variable because the link is empty once the object is deleted.
    const hero = h2.heroHandInfo!;
    store.write(() => {
      store.delete(hero);
      store.delete(h3);
    });
    expect(hero.isValid).toBe(false);
    // Reading a property of a deleted object throws, whereas `isValid` can still be asked.
    expect(() => hero.positionId).toThrow(expect.objectContaining({ code: 'invalidated' }));
    expect(h2.heroHandInfo).toBeUndefined();
    expect(names(store.objectForPrimaryKey(SituationRecord, 's2')!.historyRecords)).toEqual(['h2']);
    expect(names(store.objects(HistoryRecord).filtered('ANY linkedSituation.id == $0', 's2'))).toEqual([
      'h2',
    ]);
    await store.close();
  });

  it('refuses changes outside a transaction, nested and asynchronous transactions, and bad values', async () => {
    const sqlite = memorySqlite();
    const store = await openRecordStore(sqlite);
    const [h1] = addFixture(store);
    // Turns an action into the code of the error it throws: 'none' when it returns normally,
    // undefined when the error carries no code.
    const code = (action: () => unknown) => {
      try {
        action();
        return 'none';
      } catch (error) {
        return (error as { code?: string }).code;
      }
    };
    expect(code(() => (h1.isLike = false))).toBe('outside-transaction');
    expect(code(() => h1.roundInfo.clear())).toBe('outside-transaction');
    expect(code(() => store.write(() => store.write(() => 1)))).toBe('nested-transaction');
    // An async callback runs up to its first await before returning its promise, so the assignment
    // has already happened when the store refuses. The next check shows that it was rolled back.
    expect(code(() => store.write(async () => (h1.isLike = false)))).toBe('invalid-value');
    expect(h1.isLike).toBe(true);
    // The casts here get past the type checker, leaving the store's check at run time to refuse
    // the value.
    expect(code(() => store.write(() => (h1.score = 'high' as unknown as number)))).toBe('invalid-value');
    expect(code(() => store.write(() => (h1.nodeId = undefined as unknown as string)))).toBe('invalid-value');
    // The pushed value is a stored object, but of another class than the list's target.
    expect(
      code(() => store.write(() => h1.villainHandInfoList.push(h1 as unknown as PlayerInfoRecord))),
    ).toBe('invalid-value');
    // The new id is unique, yet the key of a stored object cannot be changed; the refusal shares
    // the code used for duplicates.
    expect(code(() => store.write(() => (h1.id = ObjectId.generate())))).toBe('duplicate-primary-key');
    expect(
      code(() => store.write(() => store.add(SituationRecord.create({ id: 's1', time: h1.time })))),
    ).toBe('duplicate-primary-key');
    // A key of the wrong type is an error, not a lookup that finds nothing.
    expect(code(() => store.objectForPrimaryKey(HistoryRecord, h1.id.toHexString()))).toBe('invalid-value');
    // Missing required values are refused when the object is created, before any store is
    // involved.
    expect(
      code(() =>
        HistoryRecord.create({ id: ObjectId.generate() } as Parameters<typeof HistoryRecord.create>[0]),
      ),
    ).toBe('invalid-value');
    expect(store.objects(SituationRecord).length).toBe(3);
    // Must run while the first store is still open; after `close` the same opening succeeds, as
    // the last line of the test shows.
    await expect(openRecordStore(sqlite)).rejects.toMatchObject({ code: 'already-open' });
    await store.close();
    expect(code(() => store.write(() => undefined))).toBe('closed');
    expect(code(() => store.objects(HistoryRecord))).toBe('closed');
    await (await openRecordStore(sqlite)).close();
  });

  it('fails every write after a commit that could not reach the file', async () => {
    const spy = spyingSqlite();
    const store = await openRecordStore(spy.sqlite);
    const [h1] = addFixture(store);
    await store.flush();
    // Set after the flush, so the fixture is on file and the next commit is the first to fail.
    spy.control.failWrites = true;
    // This write returns normally and its failure appears at `flush`. From then on even an empty
    // write is refused, while `close` still completes.
    store.write(() => {
      h1.isLike = false;
    });
    await expect(store.flush()).rejects.toMatchObject({ code: 'persist-failed' });
    expect(() => store.write(() => undefined)).toThrow(expect.objectContaining({ code: 'persist-failed' }));
    await store.close();
  });

  it('refuses a changed layout at the same version and a file of a newer version', async () => {
    const sqlite = memorySqlite();
    await (await openRecordStore(sqlite)).close();
    // Keeps the stored name 'SituationRecord' but adds a property, so the file sees the same class
    // with a changed layout.
    class Other extends SituationRecord {
      static override readonly schema = objectSchema('SituationRecord', {
        ...SituationRecord.schema.properties,
        note: prop.string({ optional: true }),
      });
    }
    const schema = [Other, HistoryRecord, SolutionInfoRecord, PlayerInfoRecord, RoundRecord];
    await expect(openRecordStore(sqlite, { schema })).rejects.toMatchObject({ code: 'invalid-schema' });
    // Swaps the class within the full list. Unlike the hand-written list above, this is accepted
    // as a schema and then fails against the stored layout.
    const changed = recordClasses.map((c) => (c === SituationRecord ? Other : c));
    await expect(openRecordStore(sqlite, { schema: changed })).rejects.toMatchObject({
      code: 'schema-mismatch',
    });
    await expect(openRecordStore(sqlite, { schemaVersion: 13 })).rejects.toMatchObject({
      code: 'newer-version',
    });
    // The same changed layout opens once the version is raised, here without a migration callback.
    // It also shows that the refused openings did not keep the file marked as open.
    await expect(ObjectStore.open({ sqlite, schema: changed, schemaVersion: 15 })).resolves.toBeInstanceOf(
      ObjectStore,
    );
  });
});
