/*
 * Migrates stores written with older class layouts to the current schema, then checks the
 * resulting objects and the database rows. Most tests seed a memory database through `oldStore`,
 * which closes its store, and open the same SqliteClient again with a migration callback. Inside
 * the callback old values are read from `m.oldStore`, while changes go to counterparts or through
 * `m.newStore`. The version-9 layouts, objects and step serve both the successful migration and
 * the one that is made to fail.
 */
import { describe, expect, it } from 'vitest';
import { LocalDateTime } from '../core/localDateTime';
import type { SqliteClient } from '../sqlite/sqliteClient';
import type { Migration, MigrationCallback } from './migration';
import { ObjectId } from './objectId';
import { prop } from './objectSchema';
import { ObjectStore } from './objectStore';
import type { ObjectClass, StoredObject } from './storedObject';
import { memorySqlite, openRecordStore } from './testing/memoryStore';
import { make, oldClass, without } from './testing/oldClasses';
import {
  ActionHistoryRecord,
  BoardTypeRecord,
  HistoryRecord,
  PlayerInfoRecord,
  RoundRecord,
  SituationRecord,
  SolutionInfoRecord,
} from './testing/recordClasses';

/** Writes a store at an old version with the given classes and objects, and closes it. */
async function oldStore(
  sqlite: SqliteClient,
  version: number,
  schema: ObjectClass[],
  objects: () => StoredObject[],
) {
  // The database lives in the `sqlite` passed in, so the later opening must get the same client to
  // find what is written here.
  const store = await ObjectStore.open({ sqlite, schema, schemaVersion: version });
  store.write(() => {
    // The objects are made inside the write, freshly for this store, and those they link to are
    // stored along with them.
    for (const o of objects()) store.add(o);
  });
  await store.close();
}

/**
 * Counts the committed rows per class with plain SQL, independent of any store's objects in
 * memory. A class without rows has no entry at all, so callers expect undefined for it and not 0.
 */
async function classCounts(sqlite: SqliteClient): Promise<Record<string, number>> {
  const db = await sqlite.openDatabase('/databases/objectStore.db');
  const rows = await db.rawQuery('SELECT class, COUNT(*) AS n FROM objects GROUP BY class ORDER BY class');
  await db.close();
  return Object.fromEntries(rows.map((r) => [String(r.class), Number(r.n)]));
}

// The version-9 layout: times as milliseconds, seats as texts, one villain link, streets with
// required scores, decisions with optional names, and two classes that were dropped later.
const V9Action = oldClass('ActionHistoryRecord', {
  score: prop.double({ optional: true }),
  best: prop.int({ optional: true }),
  select: prop.int(),
  bestAction: prop.string({ optional: true }),
  pot: prop.double(),
  eq: prop.double({ optional: true }),
});
const V9Round = oldClass('RoundRecord', {
  roundName: prop.string(),
  roleStr: prop.string(),
  drawStr: prop.string(),
  freqDiff: prop.double(),
  score: prop.double(),
  actionHistory: prop.list('ActionHistoryRecord'),
});
/**
 * In this layout the player holds just the hand, while the seat stands in `heroStr` of the
 * history; the migration joins the two into one new PlayerInfoRecord.
 */
const V9Player = oldClass('PlayerInfoRecord', { hand: prop.string() });
const V9History = oldClass('HistoryRecord', {
  time: prop.int(),
  heroStr: prop.string(),
  situationStr: prop.string(),
  nodeID: prop.string(),
  heroHandInfo: prop.link('PlayerInfoRecord'),
  score: prop.double(),
  roundInfo: prop.list('RoundRecord'),
});
const SuitValue = oldClass('SuitValue', { name: prop.string() });
const RankValue = oldClass('RankValue', { name: prop.string() });

function v9Objects(): StoredObject[] {
  // Each hand brings one player, one round and two actions. The second action has neither
  // `bestAction` nor `eq`, which makes it the one the migration deletes.
  const hand = (nodeID: string, situationStr: string, time: number) =>
    make(V9History, {
      time,
      heroStr: 'BTN',
      situationStr,
      nodeID,
      score: 0.02,
      heroHandInfo: make(V9Player, { hand: 'AsKh' }),
      roundInfo: [
        make(V9Round, {
          roundName: 'flop',
          roleStr: 'pair',
          drawStr: 'noDraw',
          freqDiff: 2,
          score: 0.02,
          actionHistory: [
            make(V9Action, { score: 0.02, best: 1, select: 0, bestAction: 'BET', pot: 5, eq: 5500 }),
            make(V9Action, { score: 0.01, best: 0, select: 0, pot: 9 }),
          ],
        }),
      ],
    });
  // Five objects are listed, but with their links they make 3 histories, 3 players, 3 rounds, 6
  // actions and one each of the two value classes. Hand "b" has the situation "none" and is
  // dropped by the migration, leaving "a" and "c".
  return [
    hand('a', 'bet_2', 1_700_000_000_000),
    hand('b', 'none', 1_700_000_100_000),
    hand('c', 'bet_3', 1_700_000_200_000),
    make(SuitValue, { name: 's' }),
    make(RankValue, { name: 'A' }),
  ];
}

/** The engine side of the version-9 step: read old values by name and type, fill the counterparts. */
function migrateFromV9(m: Migration): void {
  // Made once outside the loop and never added by itself: assigning it to a record stores it, and
  // the records share it, so one SolutionInfoRecord remains for two hands.
  const solution = SolutionInfoRecord.create({
    solutionId: 'cash_6max_100bb_5per_3bb',
    title: 'Cash - 6max - 100BB',
    gameTypeStr: 'cash',
    playerNum: 6,
    stack: 100,
  });
  for (const old of m.oldStore.objects('HistoryRecord')) {
    const record = m.counterpart(HistoryRecord, old)!;
    // The decision rests on the old value, and the deletion applies to the new object. Skipping
    // the rest keeps a situation from being added for a hand that is gone.
    if (old.get('situationStr', 'string') === 'none') {
      m.newStore.delete(record);
      continue;
    }
    // The old layout has no `id`, so the counterparts start with equal ones. Each needs its own
    // before the callback ends, because the key index is then rebuilt and fails on a repeated key.
    record.id = ObjectId.generate();
    record.situationId = `situation-${old.get('nodeID', 'string')}`;
    // `time` keeps its name but changes from an integer of milliseconds to a LocalDateTime, so it
    // has to be converted from the old object.
    record.time = LocalDateTime.fromMillisecondsSinceEpoch(old.get('time', 'int'));
    record.nodeId = old.get('nodeID', 'string');
    record.postFlopSpotStr = old.get('situationStr', 'string');
    record.calcTypeStr = 'legacy';
    record.solutionInfoRecord = solution;
    record.heroHandInfo = PlayerInfoRecord.create({
      positionStr: old.get('heroStr', 'string').toLowerCase(),
      positionId: 6,
      playerNum: 6,
      handStr: old.link('heroHandInfo')!.get('hand', 'string'),
    });
    for (const oldRound of old.list('roundInfo')) {
      const round = m.counterpart(RoundRecord, oldRound)!;
      round.score = oldRound.get('score', 'double');
      // The loop walks the old actions while deleting new ones, so its course doesn't depend on
      // the list being shortened.
      for (const oldAction of oldRound.list('actionHistory')) {
        const action = m.counterpart(ActionHistoryRecord, oldAction)!;
        // The "?" in the type admits an absent value, which comes back as undefined; an action
        // without a best action is then deleted and leaves its round's list.
        const best = oldAction.get('bestAction', 'string?');
        if (best === undefined) {
          m.newStore.delete(action);
          continue;
        }
        action.bestActionStr = best.toLowerCase();
        action.bestIndex = oldAction.get('best', 'int?') ?? 0;
        const eq = oldAction.get('eq', 'double?');
        // Rescales the value, 5500 becoming 55, and keeps an absent one absent instead of turning
        // it into NaN.
        action.eq = eq === undefined ? undefined : eq / 100;
      }
    }
    // Comes after the record has been filled, since the situation takes over its `situationId` and
    // `time`. Listing the record here is also what makes the situation appear in its
    // `linkedSituation`.
    m.newStore.add(
      SituationRecord.create({
        id: record.situationId,
        time: record.time,
        historyRecords: [record],
        isPostFlopReviewNeeded: true,
      }),
    );
  }
  m.deleteClass('SuitValue');
  m.deleteClass('RankValue');
}

describe('opening a store of an older schema version', () => {
  it('from version 9: reads old values by name and type, keeps what did not change, creates, deletes, drops classes', async () => {
    const sqlite = memorySqlite();
    await oldStore(sqlite, 9, [V9History, V9Player, V9Round, V9Action, SuitValue, RankValue], v9Objects);
    const seen: number[] = [];
    const store = await openRecordStore(sqlite, {
      onMigration: (m, version) => {
        // Pushing both numbers into one array shows that they agree and that the callback ran
        // once: a second run would make four entries.
        seen.push(version, m.oldSchemaVersion);
        migrateFromV9(m);
      },
    });
    expect(seen).toEqual([9, 9]);
    const records = store.objects(HistoryRecord).toArray();
    expect(records.map((r) => r.nodeId)).toEqual(['a', 'c']);
    const [a] = records;
    expect(a.time.millisecondsSinceEpoch).toBe(1_700_000_000_000);
    expect(a.id.equals(ObjectId.zero)).toBe(false);
    expect(store.objectForPrimaryKey(HistoryRecord, a.id)).toBe(a);
    // Identity, not equality: both records must link to the same stored solution.
    expect(a.solutionInfoRecord).toBe(records[1].solutionInfoRecord);
    expect(a.heroHandInfo).toMatchObject({ positionStr: 'btn', handStr: 'AsKh' });
    expect(a.linkedSituation.map((s) => s.id)).toEqual(['situation-a']);
    const round = a.roundInfo.at(0)!;
    // The callback never touches `roundName`, `roleStr` or `freqDiff`, so these show that
    // unchanged properties are carried over on their own.
    expect(round).toMatchObject({ roundName: 'flop', roleStr: 'pair', freqDiff: 2, score: 0.02 });
    // One action is left of two. "BET" was lowered, `eq` divided by 100 and `pot` carried over,
    // while the new `selectActionStr` starts empty.
    expect(
      round.actionHistory
        .toArray()
        .map((d) => [d.bestActionStr, d.bestIndex, d.pot, d.eq, d.selectActionStr]),
    ).toEqual([['bet', 1, 5, 55, '']]);
    await store.close();

    const counts = await classCounts(sqlite);
    expect(counts).toMatchObject({ HistoryRecord: 2, SituationRecord: 2, SolutionInfoRecord: 1 });
    expect(counts.SuitValue).toBeUndefined();
    expect(counts.RankValue).toBeUndefined();
    // The store is now at the current version, so opening it again must leave the callback alone;
    // the query after it shows that the migrated values were written to the database.
    const reopened = await openRecordStore(sqlite, { onMigration: () => expect.fail('migrated twice') });
    expect(reopened.objects(HistoryRecord).filtered('calcTypeStr == $0', 'legacy').length).toBe(2);
    await reopened.close();
  });

  it('from version 10: deletes every object of a class, links empty, makes new ones from old links', async () => {
    const sqlite = memorySqlite();
    const V10Player = oldClass('PlayerInfoRecord', {
      positionStr: prop.string(),
      handStr: prop.string(),
      suitTypeStr: prop.string({ optional: true }),
    });
    // Derived from the current schema, so a property added there belongs to this old layout too
    // unless it is named here.
    const V10History = oldClass('HistoryRecord', {
      ...without(HistoryRecord.schema, 'villainHandInfoList', 'linkedSituation', 'calcTypeStr'),
      villainHandInfo: prop.link('PlayerInfoRecord'),
    });
    await oldStore(
      sqlite,
      10,
      [V10History, V10Player, SolutionInfoRecord, RoundRecord, BoardTypeRecord, ActionHistoryRecord],
      () => [
        make(V10History, {
          id: ObjectId.generate(),
          situationId: 's',
          time: LocalDateTime.local(2024, 1, 2),
          nodeId: 'n',
          startNodeId: 'n',
          boardStr: 'AsKdQh',
          isLike: true,
          heroHandInfo: make(V10Player, { positionStr: 'sb', handStr: 'AsKh', suitTypeStr: 'offSuited' }),
          villainHandInfo: make(V10Player, { positionStr: 'bb', handStr: '7c7d' }),
        }),
      ],
    );
    let keptBeforeDeletion: unknown[] = [];
    const store = await openRecordStore(sqlite, {
      onMigration: (m) => {
        const kept = m.newStore.objects(PlayerInfoRecord).toArray();
        // Copies plain values out, because the objects are deleted in the next statement and the
        // comparison happens after the opening.
        keptBeforeDeletion = kept.map((p) => [
          p.positionStr,
          p.handStr,
          p.suitTypeStr,
          p.positionId,
          p.playerNum,
        ]);
        // Removes the carried-over players from the new store only. Their old versions stay
        // readable, and `seat` builds the replacements from them.
        m.newStore.delete(kept);
        for (const old of m.oldStore.objects('HistoryRecord')) {
          const record = m.counterpart(HistoryRecord, old)!;
          // Renames the seat "sb" to "btn" and keeps others, such as "bb". The link must not be
          // empty, as its object is used without a check.
          const seat = (o: ReturnType<typeof old.link>) =>
            PlayerInfoRecord.create({
              positionStr: o!.get('positionStr', 'string') === 'sb' ? 'btn' : o!.get('positionStr', 'string'),
              positionId: 6,
              playerNum: 2,
              handStr: o!.get('handStr', 'string'),
              suitTypeStr: o!.get('suitTypeStr', 'string?'),
            });
          // Deleting the linked player has emptied the link, so a new one must be assigned.
          expect(record.heroHandInfo).toBeUndefined();
          record.heroHandInfo = seat(old.link('heroHandInfo'));
          // The single villain link of the old layout becomes a list with one element.
          record.villainHandInfoList.push(seat(old.link('villainHandInfo')));
          record.calcTypeStr = 'legacy';
        }
      },
    });
    // The old players have no `positionId` or `playerNum`, hence the two zeros at the end; the
    // absent suit type stays undefined.
    expect(keptBeforeDeletion).toEqual([
      ['sb', 'AsKh', 'offSuited', 0, 0],
      ['bb', '7c7d', undefined, 0, 0],
    ]);
    const [record] = store.objects(HistoryRecord);
    expect(record).toMatchObject({ boardStr: 'AsKdQh', isLike: true, calcTypeStr: 'legacy' });
    expect(record.heroHandInfo).toMatchObject({
      positionStr: 'btn',
      positionId: 6,
      playerNum: 2,
      suitTypeStr: 'offSuited',
    });
    expect(record.villainHandInfoList.toArray().map((p) => p.handStr)).toEqual(['7c7d']);
    // Two carried-over players were deleted and two made, so a count of 4 would mean the deletion
    // was not kept.
    expect(store.objects(PlayerInfoRecord).length).toBe(2);
    await store.close();
  });

  it.each([11, 12, 13])(
    'from version %i: new properties start empty, kept ones keep their values',
    async (version) => {
      const sqlite = memorySqlite();
      // `calcTypeStr` is absent from the layout at version 11 only; for 12 and 13 the current
      // class describes the old store as well.
      const Old =
        version === 11
          ? oldClass('HistoryRecord', without(HistoryRecord.schema, 'calcTypeStr'))
          : HistoryRecord;
      await oldStore(
        sqlite,
        version,
        [
          Old,
          SituationRecord,
          SolutionInfoRecord,
          PlayerInfoRecord,
          RoundRecord,
          BoardTypeRecord,
          ActionHistoryRecord,
        ],
        () => [
          make(SolutionInfoRecord, {
            solutionId: 'mtt_2max_15bb_chipEv',
            title: 't',
            gameTypeStr: 'mtt',
            playerNum: 2,
            stack: 15,
          }),
          make(Old, {
            id: ObjectId.generate(),
            situationId: 's',
            time: LocalDateTime.local(2025, 5, 6),
            nodeId: 'mtt_2max_15bb_chipEv~r',
            startNodeId: 'mtt_2max_15bb_chipEv',
            boardStr: '',
            isLike: false,
            score: 0.5,
            ...(version === 11 ? {} : { calcTypeStr: 'normal' }),
          }),
        ],
      );
      // The steps add up by age: version 11 gets the calculation type and the renaming, version 12
      // just the renaming, and version 13 neither, so its values must come through unchanged.
      const migrate: MigrationCallback = (m) => {
        for (const old of m.oldStore.objects('HistoryRecord')) {
          const record = m.counterpart(HistoryRecord, old)!;
          if (m.oldSchemaVersion < 12) {
            expect(record.calcTypeStr).toBe('');
            record.calcTypeStr = 'legacy';
          }
          // Replaces the first occurrence, turning "mtt_2max_15bb_chipEv~r" into
          // "mtt_2max_15bb_icm~r". The solution's id is changed the same way below, so the node id
          // still begins with it.
          if (m.oldSchemaVersion < 13) record.nodeId = old.get('nodeId', 'string').replace('chipEv', 'icm');
        }
        if (m.oldSchemaVersion < 13) {
          for (const s of m.newStore.objects(SolutionInfoRecord))
            s.solutionId = s.solutionId.replace('chipEv', 'icm');
        }
      };
      const store = await openRecordStore(sqlite, { onMigration: migrate });
      const [record] = store.objects(HistoryRecord);
      expect(record.score).toBe(0.5);
      expect(record.calcTypeStr).toBe(version === 11 ? 'legacy' : 'normal');
      expect(record.nodeId).toBe(version === 13 ? 'mtt_2max_15bb_chipEv~r' : 'mtt_2max_15bb_icm~r');
      expect(store.objects(SolutionInfoRecord).at(0)?.solutionId).toBe(
        version === 13 ? 'mtt_2max_15bb_chipEv' : 'mtt_2max_15bb_icm',
      );
      await store.close();
    },
  );

  it('commits nothing when the callback fails, and tries again on the next opening', async () => {
    const sqlite = memorySqlite();
    await oldStore(sqlite, 9, [V9History, V9Player, V9Round, V9Action, SuitValue, RankValue], v9Objects);
    const failing: MigrationCallback = (m) => {
      migrateFromV9(m);
      // Fails after the whole step has run, by asking for an integer as a timestamp, so that
      // creations, deletions and dropped classes are all pending when the opening is rejected.
      m.oldStore.objects('HistoryRecord')[0].get('time', 'timestamp');
    };
    await expect(openRecordStore(sqlite, { onMigration: failing })).rejects.toMatchObject({
      code: 'invalid-value',
      message: 'The old HistoryRecord.time is a int, not a timestamp',
    });
    await expect(
      openRecordStore(sqlite, { onMigration: (m) => m.oldStore.objects('Missing') }),
    ).rejects.toMatchObject({
      code: 'unknown-class',
    });
    // No record is given an `id`, so the three histories share the starting one and the callback's
    // own success isn't enough: the check of the keys rejects the opening.
    const forgotKeys: MigrationCallback = (m) => m.deleteClass('SuitValue');
    await expect(openRecordStore(sqlite, { onMigration: forgotKeys })).rejects.toMatchObject({
      code: 'duplicate-primary-key',
    });
    // After three rejected openings the rows are those of `v9Objects`, 3 hands with 2 actions each
    // making 6, and no SituationRecord has appeared.
    expect(await classCounts(sqlite)).toEqual({
      ActionHistoryRecord: 6,
      HistoryRecord: 3,
      PlayerInfoRecord: 3,
      RankValue: 1,
      RoundRecord: 3,
      SuitValue: 1,
    });
    // Opening at version 9 with the old classes shows that the stored version and layout were left
    // as they were, too.
    const old = await ObjectStore.open({
      sqlite,
      schema: [V9History, V9Player, V9Round, V9Action, SuitValue, RankValue],
      schemaVersion: 9,
    });
    expect(old.objects(V9History).length).toBe(3);
    await old.close();
    // The same database now migrates with a callback that succeeds, so the earlier failures left
    // nothing that blocks it.
    const store = await openRecordStore(sqlite, { onMigration: migrateFromV9 });
    expect(store.objects(HistoryRecord).length).toBe(2);
    await store.close();
  });

  it('creates a new store at the current version without calling the callback', async () => {
    const sqlite = memorySqlite();
    const store = await openRecordStore(sqlite, {
      // Throws if it is called, which would reject the opening and fail the test.
      onMigration: () => expect.fail('a new store was migrated'),
    });
    expect(store.schemaVersion).toBe(14);
    expect(store.objects(HistoryRecord).length).toBe(0);
    await store.close();
  });
});
