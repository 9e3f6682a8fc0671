/**
 * The training records end to end: a filter set turned into queries and run into a newest-first
 * list over 10,000 stored hands (each timed against the same filters written by hand over plain
 * objects), the same right after a write, saving a finished hand into that store, and opening
 * 100,000 hands, also from the version-9 layout with its migration.
 */
import type { FilterInfo } from '@features/filter/domain/filterInfo';
import { FilterInfoFactory } from '@features/filter/domain/filterInfoFactory';
import { FilterInfoX } from '@features/filter/domain/filterInfoX';
import type { FilterClassKey } from '@features/filter/domain/filterKeys';
import { HistoryRecord } from '@features/record/domain/model/historyRecord';
import { recordClasses, recordSchemaVersion } from '@features/record/domain/model/recordSchema';
import { SaveTrainingRecordUseCase } from '@features/record/domain/saveTrainingRecordUseCase';
import { TrainingRecordMigration } from '@features/record/infrastructure/migration/trainingRecordMigration';
import { RealmHistoryRepositoryImpl } from '@features/record/infrastructure/realmHistoryRepositoryImpl';
import { oneOptionEverywhere } from '@features/record/testing/filterSets';
import { fixedClock, flopHand } from '@features/record/testing/finishedHandFixture';
import { addGeneratedHands, generatedHands } from '@features/record/testing/generatedHands';
import { writeVersion9Store } from '@features/record/testing/oldRecordLayouts';
import type { FixtureHand } from '@features/record/testing/recordFixture';
import { MemoryCrashReporter } from '@platform/cloud';
import { LocalDateTime } from '@platform/core/localDateTime';
import { ObjectId, ObjectStore } from '@platform/objectdb';
import { memorySqlite } from '@platform/objectdb/testing/memoryStore';
import type { SqliteClient } from '@platform/sqlite';
import { type Measurement, type Suite, timeIt } from '../harness';

const RECORDS = 10_000;
const LARGE = 100_000;
/**
 * The fixed present of the whole suite: it dates the generated hands, drives the clocks and
 * matches the day that the time filter below accepts.
 */
const now = LocalDateTime.local(2026, 12, 27, 15, 30);

/**
 * Every open passes the migration callback, so the same function serves current stores and the
 * version-9 store at the end.
 */
const open = (sqlite: SqliteClient) =>
  ObjectStore.open({
    sqlite,
    schema: recordClasses,
    schemaVersion: recordSchemaVersion,
    onMigration: new TrainingRecordMigration(fixedClock(now), new MemoryCrashReporter()).migrationCallback,
  });

type Hand = FixtureHand;
/**
 * The fixture's nested lists are optional, so NonNullable strips undefined before the element type
 * is taken.
 */
type Street = NonNullable<Hand['streets']>[number];
type Decision = NonNullable<Street['decisions']>[number];

const micros = (h: Hand) => h.time.microsecondsSinceEpoch;
const newestFirst = (a: Hand, b: Hand) => micros(b) - micros(a);
/**
 * Both ends are included, and a missing value fails. A hand without a score therefore never passes
 * a score range.
 */
const within = (v: number | undefined, lo: number, hi: number) => v !== undefined && v >= lo && v <= hi;
const anyStreet = (h: Hand, p: (s: Street) => boolean) => (h.streets ?? []).some(p);
const anyDecision = (h: Hand, p: (d: Decision) => boolean) =>
  anyStreet(h, (s) => (s.decisions ?? []).some(p));
/**
 * Round and decision type must match on the same street: a cb on the turn does not satisfy the
 * flop filter.
 */
const streetTypes = (h: Hand, round: string, type: string) =>
  anyStreet(h, (s) => s.round === round && (s.decisions ?? []).some((d) => d.types?.includes(type) === true));
/**
 * Index 0 of the board holds the suit type, 1 the pair type and 2 the connection type, as the
 * three board filters below use them.
 */
const flopBoard = (h: Hand, i: number, v: string) =>
  anyStreet(h, (s) => s.round === 'flop' && s.board?.[i] === v);
/**
 * A hand needs review if either part went badly; an unknown part does not count. A wrong pre-flop
 * evaluation is enough by itself, while a score of exactly 0.01 with no evaluation is not.
 */
const review = (h: Hand) => {
  const pre = h.preFlopEva === undefined ? undefined : !h.preFlopEva;
  const post = h.score === undefined ? undefined : h.score > 0.01;
  return pre === true || post === true;
};
/**
 * First and last second of the day of now, as an inclusive pair of bounds for the time filter.
 */
const today = [LocalDateTime.local(2026, 12, 27), LocalDateTime.local(2026, 12, 27, 23, 59, 59)].map(
  (t) => t.microsecondsSinceEpoch,
);

/** Each filter with its first option (last choice of the single choices, today for time), by hand. */
const byHand: Readonly<Record<string, (h: Hand) => boolean>> = {
  // A missing value is read as the default here and in the next two tests. A hand without a player
  // number counts as 6 and fails the test for 2, while one without a stack counts as 100 and
  // passes.
  gameType: (h) => (h.gameType ?? 'cash') === 'cash',
  playerNum: (h) => (h.playerNum ?? 6) === 2,
  stack: (h) => (h.stack ?? 100) === 100,
  preFlopEval: (h) => h.preFlopEva === true,
  scoreType: (h) => within(h.score, 0, 0.003),
  roundScore: (h) => anyStreet(h, (s) => within(s.score, 0, 0.003)),
  actionScoreType: (h) => anyDecision(h, (d) => within(d.rawScore, 0, 0.003)),
  preFlopSpot: (h) => h.preFlopSpot === 'open',
  postFlopSpot: (h) => h.postFlopSpot === 'bet_2',
  nodeFlopType: (h) => streetTypes(h, 'flop', 'cb'),
  nodeTurnType: (h) => streetTypes(h, 'turn', 'doubleBarrel'),
  nodeRiverType: (h) => streetTypes(h, 'river', 'tripleBarrel'),
  // The hero list is read by position: 0 the seat, 1 the relation to the villain, 2 the suit type
  // and 3 the connection type.
  heroPosition: (h) => h.hero?.[0] === 3,
  // Without a villain list the hand counts as facing seat 8, so it does not match seat 3.
  villainPosition: (h) => (h.villains ?? [8]).includes(3),
  positionRelation: (h) => h.hero?.[1] === 'oop',
  boardSuitType: (h) => flopBoard(h, 0, 'rainbow'),
  boardPairType: (h) => flopBoard(h, 1, 'noPair'),
  boardConnectType: (h) => flopBoard(h, 2, 'connected'),
  handSuitType: (h) => h.hero?.[2] === 'pocket',
  handConnectType: (h) => h.hero?.[3] === 'notConnector',
  role: (h) => anyStreet(h, (s) => s.role === 'straightFlash'),
  draw: (h) => anyStreet(h, (s) => s.draw === 'sfd'),
  eq: (h) => anyDecision(h, (d) => within(d.eq, 1, 99)),
  evLoss: (h) => anyDecision(h, (d) => within(d.evLoss, 1, 99)),
  time: (h) => micros(h) >= today[0] && micros(h) <= today[1],
  // Passes for hands that are not liked, including those where the flag is missing.
  like: (h) => h.isLike !== true,
  review,
  preFlopReview: (h) => h.preFlopEva === false,
  postFlopReview: (h) => h.score !== undefined && h.score > 0.01,
};

/**
 * The base condition of each context, applied before any filter: the pre-flop list needs an
 * evaluation and the post-flop list a score.
 */
const contextOf: Readonly<Record<FilterClassKey, (h: Hand) => boolean>> = {
  trainingRecord: () => true,
  preFlop: (h) => h.preFlopEva !== undefined,
  postFlop: (h) => h.score !== undefined,
  solutionArchive: () => true,
};

/**
 * The filter kinds are told apart by the one property each carries; whatever lacks the first three
 * is taken as a duplicateInfo filter.
 */
const typeOf = (f: ReturnType<typeof FilterInfoX.filterList>[number]): string =>
  'singleInfo' in f
    ? f.singleInfo.singleFilterType
    : 'sliderInfo' in f
      ? f.sliderInfo.sliderFilterType
      : 'roundDuplicateInfo' in f
        ? f.roundDuplicateInfo.roundDuplicateFilterType
        : f.duplicateInfo.duplicateFilterType;

/** The hand-written list: the context, the newest 1000 for a hand count, then every filter. */
function referenceList(hands: readonly Hand[], info: FilterInfo, selected: boolean): Hand[] {
  // filter returns a new array, so sorting it leaves the caller's hands in their order.
  let list = hands.filter(contextOf[info.filterClassKey]).sort(newestFirst);
  if (!selected) return list;
  // The cut comes before the filters, so they search the newest 1000 hands of the context. Cutting
  // afterwards could let in older matches and change the count.
  list = list.slice(0, 1000);
  // handCount is left out because the slice above already stands for it. Any other filter type
  // needs an entry in byHand, or the test call throws.
  const tests = FilterInfoX.filterList(info)
    .map(typeOf)
    .flatMap((t) => (t === 'handCount' ? [] : [byHand[t]]));
  return list.filter((h) => tests.every((t) => t(h)));
}

/**
 * Measures the total time of the work and the longest stretch in which the event loop could not
 * run a timer. If 40 ms of synchronous work holds the thread, the next tick is late and the gap
 * shows at least that much. Gaps of about 5 ms are just the timer's own interval.
 */
async function longestBlock(work: () => Promise<unknown>): Promise<{ ms: number; blockMs: number }> {
  let last = performance.now();
  let longest = 0;
  const timer = setInterval(() => {
    const t = performance.now();
    longest = Math.max(longest, t - last);
    last = t;
  }, 5);
  const t0 = performance.now();
  await work();
  const ms = performance.now() - t0;
  clearInterval(timer);
  // Counts the time since the last tick as well; work that blocks right up to its end would
  // otherwise go unseen.
  longest = Math.max(longest, performance.now() - last);
  return { ms, blockMs: longest };
}

const suite: Suite = {
  name: 'training records: filter sets, saving, opening and migrating',
  async run(): Promise<Measurement[]> {
    const results: Measurement[] = [];
    const sqlite = memorySqlite();
    const hands = generatedHands(RECORDS, now);
    // The hands are written through one store, which is closed and opened again, so the queries
    // run on records loaded from SQLite.
    const first = await open(sqlite);
    addGeneratedHands(first, hands);
    await first.close();
    const store = await open(sqlite);
    // The time stands still while ids are new on every call, so repeated saves of the same hand
    // get different ids.
    const clock = {
      now: () => now,
      newObjectId: () => ObjectId.generate(),
      newUuid: () => crypto.randomUUID(),
    };
    const repository = new RealmHistoryRepositoryImpl(store, clock, new MemoryCrashReporter());

    // Both sides must agree on the number of records before a case is timed. The third value of
    // each pair tells referenceList whether to apply the limit and the filters or to return the
    // whole context.
    for (const context of ['trainingRecord', 'preFlop', 'postFlop'] as const) {
      const initial = FilterInfoFactory.initial(context);
      for (const [label, info, selected] of [
        ['default set', initial, false],
        ['one option in every filter', oneOptionEverywhere(initial), true],
      ] as const) {
        const got = (await repository.get(info)).length;
        const expected = referenceList(hands, info, selected).length;
        if (got !== expected) throw new Error(`${context} ${label}: ${got} records, by hand ${expected}`);
        results.push({
          label: `${context}, ${label} → ${got} of ${RECORDS} records`,
          ms: await timeIt(() => repository.get(info), 15, 3),
          referenceMs: await timeIt(() => referenceList(hands, info, selected), 15, 3),
          referenceLabel: 'by hand over plain objects',
        });
      }
    }

    const all = FilterInfoFactory.initial('trainingRecord');
    // Takes the first liked record as the target for all the writes below.
    const [liked] = store.objects(HistoryRecord).filtered('isLike == $0', true);
    // The write alone is timed first so that it can be subtracted from write plus query. If both
    // take 5 ms and the write 1 ms, the row shows 4 ms.
    const writeMs = await timeIt(() => repository.updateLike(liked), 15, 3);
    results.push({
      label: 'the default record set as the first query after a write',
      ms:
        (await timeIt(
          async () => {
            // Writing before every query keeps each timed get the first one after a change.
            await repository.updateLike(liked);
            await repository.get(all);
          },
          15,
          3,
        )) - writeMs,
      referenceMs: await timeIt(() => referenceList(hands, all, false), 15, 3),
      referenceLabel: 'by hand over plain objects',
      notes: `the write itself ${writeMs.toFixed(3)} ms`,
    });

    // Saving comes after the filter cases because it adds records that the hand-written lists do
    // not contain, which would break the count comparison.
    const save = new SaveTrainingRecordUseCase(repository, clock);
    const set = flopHand();
    const saveMs = await timeIt(() => save.execute(set), 25, 5);
    const commitMs = await timeIt(
      async () => {
        // The same save followed by a flush, so this figure includes the commit that the first one
        // leaves out.
        await save.execute(set);
        await store.flush();
      },
      15,
      3,
    );
    results.push({
      label: `saving a finished hand into a store of ${RECORDS} records, until execute returns`,
      ms: saveMs,
      notes: `with the SQLite commit ${commitMs.toFixed(3)} ms`,
    });
    await store.close();

    const large = memorySqlite();
    const writer = await open(large);
    addGeneratedHands(writer, generatedHands(LARGE, now));
    await writer.close();
    // Closing is part of the measured work, and the seeding before it is not.
    const opened = await longestBlock(async () => (await open(large)).close());
    results.push({
      label: `opening a store of ${LARGE} hand records with their children`,
      ms: opened.ms,
      notes: `longest main-thread block ${opened.blockMs.toFixed(0)} ms`,
    });

    const old = memorySqlite();
    await writeVersion9Store(old, LARGE);
    const migrated = await longestBlock(async () => {
      const s = await open(old);
      // The count is checked inside the timed work, on the migrated store while it is open, so a
      // migration that drops hands fails the suite.
      if (s.objects(HistoryRecord).length !== LARGE) throw new Error('records lost in the migration');
      await s.close();
    });
    results.push({
      label: `opening ${LARGE} version-9 hand records and migrating them to version 14`,
      ms: migrated.ms,
      notes: `longest main-thread block ${migrated.blockMs.toFixed(0)} ms`,
    });
    return results;
  },
};

export default suite;
