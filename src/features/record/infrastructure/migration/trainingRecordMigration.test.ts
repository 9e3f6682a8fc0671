/*
 * Writes record stores in old layouts into an in-memory SQLite client, opens them with the current
 * schema and the real migration callback, and checks what comes out. The old version number passed
 * to writeOldStore decides which steps run, so the stores at 9 to 13 cover the callback's branches
 * between them. A test keeps its SQLite client across openings, which lets it count raw rows
 * outside the store or open the same data again. The last test turns to a step that throws and to
 * what is left behind.
 */
import { MemoryCrashReporter } from '@platform/cloud';
import { LocalDateTime } from '@platform/core/localDateTime';
import {
  type ObjectClass,
  ObjectId,
  ObjectStore,
  objectSchema,
  prop,
  StoredObject,
} from '@platform/objectdb';
import { memorySqlite } from '@platform/objectdb/testing/memoryStore';
import type { SqliteClient } from '@platform/sqlite';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ActionHistoryRecord } from '../../domain/model/actionHistoryRecord';
import { HistoryRecord } from '../../domain/model/historyRecord';
import { PlayerInfoRecord } from '../../domain/model/playerInfoRecord';
import { recordClasses, recordSchemaVersion } from '../../domain/model/recordSchema';
import { SituationRecord } from '../../domain/model/situationRecord';
import { SolutionInfoRecord } from '../../domain/model/solutionInfoRecord';
import { fixedClock } from '../../testing/finishedHandFixture';
import {
  classesOf,
  make,
  V10HistoryRecord,
  V10PlayerInfoRecord,
  V11HistoryRecord,
  version9Classes,
  version9Hand,
  version10Classes,
  writeOldStore,
} from '../../testing/oldRecordLayouts';
import { TrainingRecordMigration } from './trainingRecordMigration';

/**
 * Collection is switched on before the reporter is handed over, since the failing-step test reads
 * the errors it gathered.
 */
function reporter() {
  const r = new MemoryCrashReporter();
  r.collectionEnabled = true;
  return r;
}

/**
 * The migration runs inside this call, so a failing step shows up as a rejected promise.
 * migrationCallback is an arrow-function field and keeps its `this` when passed on detached from
 * its instance. The default reporter is built anew for each call that gives none.
 */
function open(sqlite: SqliteClient, crashReporter = reporter()) {
  return ObjectStore.open({
    sqlite,
    schema: recordClasses,
    schemaVersion: recordSchemaVersion,
    onMigration: new TrainingRecordMigration(fixedClock(), crashReporter).migrationCallback,
  });
}

/**
 * Queries the database directly, so that counting neither needs the schema nor sets off a
 * migration. A class without rows is missing from the result instead of being 0; an exact
 * comparison therefore also proves that no rows of an old class remain.
 */
async function classCounts(sqlite: SqliteClient): Promise<Record<string, number>> {
  const db = await sqlite.openDatabase('/databases/objectStore.db');
  const rows = await db.rawQuery('SELECT class, COUNT(*) AS n FROM objects GROUP BY class ORDER BY class');
  await db.close();
  return Object.fromEntries(rows.map((r) => [String(r.class), Number(r.n)]));
}

/**
 * The expected start of the first hand's post-flop play. Its pre-flop part reads as three folds,
 * the button's raise to 2.5, the small blind's fold and the big blind's call.
 */
const start = 'cash_6max_100bb_5per_3bb~r-f-f-f-r2.5-f-c~r-0-Kh7d2c';

afterEach(() => {
  vi.restoreAllMocks();
});

describe('stores before version 10', () => {
  // Version 9 meets the conditions of steps 9, 11 and 12 but not `=== 10`, so one opening runs
  // three steps in a row over the same objects.
  it('brings each hand over as a situation of its own, through every later step', async () => {
    const sqlite = memorySqlite();
    await writeOldStore(sqlite, 9, version9Classes, () => [
      version9Hand({
        streets: [{ roundName: 'flop', decisions: [{}, { bestAction: undefined }] }],
      }),
      version9Hand({ time: 1_700_000_100_000, heroStr: 'co', villainStr: 'BTN', nodeID: 'r-0' }),
    ]);
    const store = await open(sqlite);
    // The two names rely on the store returning records in the order they were written: a is the
    // button's hand, b the cut-off's.
    const [a, b] = store.objects(HistoryRecord).toArray();
    expect(a).toMatchObject({
      situationId: '00000000-0000-4000-8000-000000000001',
      nodeId: `${start}-x-b10-c-kd-b20-c-2h-x`,
      startNodeId: start,
      boardStr: 'Kh7d2c5s9c',
      isLike: false,
      score: 0.02,
      postFlopSpotStr: 'bet_2',
      preFlopSpotStr: undefined,
      calcTypeStr: 'legacy',
    });
    expect(a.time).toEqual(LocalDateTime.fromMillisecondsSinceEpoch(1_700_000_000_000));
    // The exact id is left open; only the zero id is ruled out.
    expect(a.id.equals(ObjectId.zero)).toBe(false);
    // The classes follow from the cards: AsKd has two suits and neighbouring ranks, hence
    // offSuited and connector. The button acts after the big blind on the flop, hence ip here and
    // oop for the villain.
    expect(a.heroHandInfo).toMatchObject({
      positionStr: 'btn',
      positionId: 6,
      playerNum: 6,
      handStr: 'AsKd',
      positionRelationStr: 'ip',
      suitTypeStr: 'offSuited',
      connectTypeStr: 'connector',
    });
    expect(a.villainHandInfoList.toArray()).toMatchObject([
      {
        positionStr: 'bb',
        positionId: 8,
        handStr: 'QdQc',
        positionRelationStr: 'oop',
        suitTypeStr: 'pocket',
      },
    ]);
    // Two folds, the cut-off's raise, the button's call and two folds by the blinds. Nothing
    // follows the flop cards, so this id ends where the first hand's continues with its actions.
    expect(b.nodeId).toBe('cash_6max_100bb_5per_3bb~r-f-f-r2.5-c-f-f~r-0-Kh7d2c');
    expect(b.heroHandInfo).toMatchObject({ positionStr: 'co', positionRelationStr: 'oop' });
    // Identity, not equality: both hands must point at one stored description, which the count of
    // 1 for SolutionInfoRecord below confirms.
    expect(a.solutionInfoRecord).toBe(b.solutionInfoRecord);
    expect(a.solutionInfoRecord).toMatchObject({ solutionId: 'cash_6max_100bb_5per_3bb', stack: 100 });
    // The score of 0.02 lies above 0.01, the highest value the repository tests accept without a
    // review. The hand carries no pre-flop verdict, so that flag stays undefined instead of false.
    expect(a.linkedSituation).toMatchObject([
      { id: a.situationId, isPreFlopReviewNeeded: undefined, isPostFlopReviewNeeded: true },
    ]);
    // A situation takes the time of its hand, not that of the migration; getSituation sorts by it,
    // so old hands would otherwise all move to the top.
    expect(a.linkedSituation[0].time).toEqual(a.time);
    const flop = a.roundInfo.at(0)!;
    // Kh7d2c has three suits, three different ranks and wide gaps between them.
    expect(flop.boardTypeInfo).toMatchObject({
      suitTypeStr: 'rainbow',
      pairTypeStr: 'noPair',
      connectTypeStr: 'notConnected',
    });
    // The decision without a best action is gone; the other keeps its values, eq in per cent.
    expect(flop.actionHistory.toArray()).toMatchObject([
      {
        selectIndex: 0,
        bestIndex: 1,
        selectActionStr: 'check',
        bestActionStr: 'bet',
        eq: 55,
        rawScore: 0.02,
        pot: 5.5,
      },
    ]);
    await store.close();
    // Two hands with a hero and a villain make four players, and one flop for each hand makes two
    // rounds and two board types. SuitValue and RankValue must be absent, as the callback deletes
    // both classes.
    expect(await classCounts(sqlite)).toEqual({
      ActionHistoryRecord: 2,
      BoardTypeRecord: 2,
      HistoryRecord: 2,
      PlayerInfoRecord: 4,
      RoundRecord: 2,
      SituationRecord: 2,
      SolutionInfoRecord: 1,
    });
    const again = await ObjectStore.open({
      sqlite,
      schema: recordClasses,
      schemaVersion: recordSchemaVersion,
      // The store is at the current version now, so calling the callback at all would make this
      // opening fail.
      onMigration: () => expect.fail('migrated twice'),
    });
    expect(again.objects(ActionHistoryRecord).length).toBe(2);
    await again.close();
  });

  // Each row overrides one field of an otherwise valid hand and names the reason to be printed.
  // "Kh7d" holds two cards where a flop needs three, and "AsK" breaks off in the middle of its
  // second card.
  it.each([
    ['a pot type of none', { situationStr: 'none' }, 'postFlopSpot is null'],
    ['a seat of no table', { villainStr: 'dealer' }, 'postFlopSpot is null'],
    ['no villain', { villainHand: null }, 'villainHandInfo is null'],
    ['a short board', { boardStr: 'Kh7d' }, 'The board "Kh7d" has no flop'],
    ['a hand text of three characters', { heroHand: 'AsK' }, 'invalid string'],
    [
      'a pre-flop street',
      { streets: [{ roundName: 'preFlop', decisions: [] }] },
      'No board classes for the street "preFlop"',
    ],
  ])('drops a record with %s and prints why, keeping the others', async (_, hand, message) => {
    const printed = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const sqlite = memorySqlite();
    // The bad hand sits between two good ones, so a step that gave up at the first failure would
    // keep one record instead of two.
    await writeOldStore(sqlite, 9, version9Classes, () => [
      version9Hand(),
      version9Hand(hand),
      version9Hand(),
    ]);
    const store = await open(sqlite);
    expect(store.objects(HistoryRecord).length).toBe(2);
    // A dropped record must not leave a situation without hands behind.
    expect(store.objects(SituationRecord).length).toBe(2);
    // A bad record in the version-9 step is only printed and the opening succeeds, unlike the
    // version-10 failure in the last test, which rejects it.
    expect(printed).toHaveBeenCalledWith(`Error migrating record: ${message}`);
    await store.close();
  });
});

describe('stores at versions 10 to 13', () => {
  it('at 10: seats read for the table size, the heads-up small blind as the button', async () => {
    const sqlite = memorySqlite();
    // Builds a hand in the version-10 layout, with a single villain instead of a list. Without a
    // solution there is no table size to read the seats against.
    const v10 = (playerNum: number, hero: string, villain: string, withSolution = true) =>
      make(V10HistoryRecord, {
        id: ObjectId.generate(),
        situationId: `s${playerNum}${hero}`,
        time: LocalDateTime.local(2024, 1, 2),
        nodeId: 'n',
        startNodeId: 'n',
        boardStr: '',
        isLike: false,
        solutionInfoRecord: withSolution
          ? SolutionInfoRecord.create({
              solutionId: 'x',
              title: 'x',
              gameTypeStr: 'mtt',
              playerNum,
              stack: 15,
            })
          : undefined,
        heroHandInfo: make(V10PlayerInfoRecord, {
          positionStr: hero,
          handStr: 'AsKh',
          suitTypeStr: 'offSuited',
        }),
        villainHandInfo: make(V10PlayerInfoRecord, { positionStr: villain, handStr: '7c7d' }),
      });
    await writeOldStore(sqlite, 10, version10Classes, () => [
      v10(2, 'sb', 'bb'),
      v10(6, 'HJ', 'nowhere'),
      v10(6, 'co', 'bb', false),
    ]);
    const store = await open(sqlite);
    const [headsUp, sixMax, bare] = store.objects(HistoryRecord).toArray();
    // At a table of two the small blind is also the button, so "sb" becomes "btn" with id 6.
    expect(headsUp.heroHandInfo).toMatchObject({
      positionStr: 'btn',
      positionId: 6,
      playerNum: 2,
      suitTypeStr: 'offSuited',
    });
    expect(headsUp.villainHandInfoList.toArray()).toMatchObject([
      { positionStr: 'bb', positionId: 8, handStr: '7c7d' },
    ]);
    expect(sixMax.heroHandInfo).toMatchObject({ positionStr: 'HJ', positionId: 4, playerNum: 6 });
    // An unknown villain seat empties the list but keeps the record, where the version-9 step
    // drops the whole hand.
    expect(sixMax.villainHandInfoList.length).toBe(0);
    expect([headsUp.calcTypeStr, bare.calcTypeStr]).toEqual(['legacy', 'legacy']);
    expect(bare.heroHandInfo).toBeUndefined();
    // Six players were written. The heads-up pair and the six-max hero remain; the villain at
    // "nowhere" and both players of the hand without a solution are gone.
    expect(store.objects(PlayerInfoRecord).length).toBe(3);
    await store.close();
  });

  // Gives calcTypeStr only to the current class. Its value is "normal" so that a wrongly run
  // version-11 step would show as "legacy".
  const current = (
    init: Partial<{ nodeId: string; startNodeId: string; solutionId: string }>,
    Type: ObjectClass = HistoryRecord,
  ) =>
    make(Type, {
      id: ObjectId.generate(),
      situationId: 's',
      time: LocalDateTime.local(2025, 5, 6),
      nodeId: init.nodeId ?? 'cash~r',
      startNodeId: init.startNodeId ?? 'cash~r',
      boardStr: '',
      isLike: true,
      ...(Type === HistoryRecord ? { calcTypeStr: 'normal' } : {}),
      solutionInfoRecord: SolutionInfoRecord.create({
        solutionId: init.solutionId ?? 'cash',
        title: 't',
        gameTypeStr: 'mtt',
        playerNum: 2,
        stack: 15,
      }),
    });

  // The like is set beforehand to show that the step leaves the other values alone.
  it('at 11: every record is legacy', async () => {
    const sqlite = memorySqlite();
    await writeOldStore(sqlite, 11, classesOf(11), () => [
      current({}, V11HistoryRecord),
      current({}, V11HistoryRecord),
    ]);
    const store = await open(sqlite);
    expect(
      store
        .objects(HistoryRecord)
        .toArray()
        .map((r) => [r.calcTypeStr, r.isLike]),
    ).toEqual([
      ['legacy', true],
      ['legacy', true],
    ]);
    await store.close();
  });

  it('at 12: the chip-EV solution renamed once in each node id and in its description', async () => {
    const sqlite = memorySqlite();
    // The solution name occurs twice, and only the first occurrence may change: the one at the end
    // stays chipEv in the expected id.
    const id = 'mtt_2max_15bb_chipEv~r-c~r-0-mtt_2max_15bb_chipEv';
    await writeOldStore(sqlite, 12, classesOf(12), () => [
      current({ nodeId: id, startNodeId: 'mtt_2max_15bb_chipEv~r', solutionId: 'mtt_2max_15bb_chipEv' }),
    ]);
    const store = await open(sqlite);
    const [r] = store.objects(HistoryRecord);
    expect([r.nodeId, r.startNodeId, r.solutionInfoRecord?.solutionId, r.calcTypeStr]).toEqual([
      'mtt_2max_15bb_icm~r-c~r-0-mtt_2max_15bb_chipEv',
      'mtt_2max_15bb_icm~r',
      'mtt_2max_15bb_icm',
      'normal',
    ]);
    await store.close();
  });

  // None of the callback's conditions holds at 13. The node id still contains the chip-EV name,
  // which the version-12 step would have replaced.
  it('at 13: nothing changes', async () => {
    const sqlite = memorySqlite();
    await writeOldStore(sqlite, 13, classesOf(13), () => [current({ nodeId: 'mtt_2max_15bb_chipEv~r' })]);
    const store = await open(sqlite);
    expect(store.objects(HistoryRecord).at(0)).toMatchObject({
      nodeId: 'mtt_2max_15bb_chipEv~r',
      calcTypeStr: 'normal',
    });
    await store.close();
  });
});

describe('a failing step', () => {
  it('leaves the file as it was, reports the version as fatal, and is tried again at the next opening', async () => {
    const sqlite = memorySqlite();
    // A version-10 store whose solution descriptions lack the player count the step reads.
    class ShortSolution extends StoredObject {
      /**
       * Stored under the real class name but with one property, so the version-10 step finds the
       * description and fails on its missing playerNum.
       */
      static readonly schema = objectSchema('SolutionInfoRecord', { solutionId: prop.string() });
    }
    // The full class is filtered out first, because the short one takes over its name in the
    // schema.
    await writeOldStore(
      sqlite,
      10,
      [...version10Classes.filter((c) => c.schema.name !== 'SolutionInfoRecord'), ShortSolution],
      () => [
        make(V10HistoryRecord, {
          id: ObjectId.generate(),
          situationId: 's',
          time: LocalDateTime.local(2024, 1, 2),
          nodeId: 'n',
          startNodeId: 'n',
          boardStr: '',
          isLike: false,
          solutionInfoRecord: make(ShortSolution, { solutionId: 'x' }),
          heroHandInfo: make(V10PlayerInfoRecord, { positionStr: 'btn', handStr: 'AsKh' }),
        }),
      ],
    );
    const before = await classCounts(sqlite);
    const crashReporter = reporter();
    await expect(open(sqlite, crashReporter)).rejects.toThrow('playerNum');
    expect(crashReporter.errors.map((e) => [e.fatal, e.reason])).toEqual([
      [true, 'Error during Realm migration at version 10'],
    ]);
    // Equal counts show that the objects the step had touched before failing were rolled back.
    expect(await classCounts(sqlite)).toEqual(before);
    // A fresh reporter separates the second attempt from the first. Failing again with one report
    // proves that the stored version is still 10; had it been raised, the step would not have run.
    const retried = reporter();
    await expect(open(sqlite, retried)).rejects.toThrow('playerNum');
    expect(retried.errors).toHaveLength(1);
  });
});
