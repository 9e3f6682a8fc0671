// A test-only page: it saves finished hands through the record use case over the app's own
// container entries, reads them back through filter sets, and can write a store in the version-9
// layout for the opening to migrate. Each step shows its answer on the page as well.

import { FilterInfoFactory } from '@features/filter/domain/filterInfoFactory';
import { HistoryRecord } from '@features/record/domain/model/historyRecord';
import { recordClasses, recordSchemaVersion } from '@features/record/domain/model/recordSchema';
import { TrainingRecordMigration } from '@features/record/infrastructure/migration/trainingRecordMigration';
import {
  getTrainigRecordUseCaseProvider,
  realmProvider,
  recordClockProvider,
  saveTrainingRecordUseCaseProvider,
} from '@features/record/infrastructure/recordProviders';
import { systemRecordClock } from '@features/record/infrastructure/systemRecordClock';
import { duplicate, filterSet, single } from '@features/record/testing/filterSets';
import {
  btn,
  co,
  fixedClock,
  flopHand,
  player,
  preFlopHand,
} from '@features/record/testing/finishedHandFixture';
import { addGeneratedHands, generatedHands } from '@features/record/testing/generatedHands';
import { version9Classes, version9Hand, writeVersion9Store } from '@features/record/testing/oldRecordLayouts';
import { crashReporterProvider, MemoryCrashReporter } from '@platform/cloud';
import { overrideWithValue, ProviderContainer } from '@platform/container';
import { LocalDateTime } from '@platform/core/localDateTime';
import { ObjectStore } from '@platform/objectdb';
import { sqliteClientProvider } from '@platform/sqlite';

// The hands are saved within a millisecond or two: each save reads a clock one second later, so
// "newest first" has one order.
let saved = 0;
const container = new ProviderContainer({
  overrides: [
    overrideWithValue(crashReporterProvider, new MemoryCrashReporter()),
    overrideWithValue(recordClockProvider, {
      ...systemRecordClock,
      now: () => LocalDateTime.now().addMilliseconds(1000 * ++saved),
    }),
  ],
});

const filterSets = {
  all: FilterInfoFactory.initial('trainingRecord'),
  preFlop: FilterInfoFactory.initial('preFlop'),
  postFlop: FilterInfoFactory.initial('postFlop'),
  liked: filterSet('trainingRecord', single('like', 'like')),
  reviewNeeded: filterSet('trainingRecord', single('review', 'needed')),
  heroInTheCutOff: filterSet('trainingRecord', duplicate('heroPosition', co)),
};

function show(title: string, value: unknown): void {
  const section = document.createElement('pre');
  section.textContent = `${title}\n${JSON.stringify(value, null, 1)}`;
  document.body.append(section);
}

const trainingRecordProbe = {
  /** Saves a flop hand, its replay, a pre-flop hand and a hand from the cut-off, likes one, and waits for the file. */
  async save(): Promise<void> {
    const save = await container.read(saveTrainingRecordUseCaseProvider.future);
    const first = await save.execute(flopHand().copyWith({ situationId: 'deal-1' }));
    await save.execute(flopHand().copyWith({ situationId: 'deal-1' }));
    await save.execute(preFlopHand().copyWith({ situationId: 'deal-2' }));
    await save.execute(
      flopHand({ hero: player(co, 'AsKd'), villains: [player(btn, 'QdQc')] }).copyWith({
        situationId: 'deal-3',
      }),
    );
    const store = await container.read(realmProvider.future);
    store.write(() => {
      first.isLike = true;
    });
    await store.flush();
  },

  /** Each filter set's records as "situation/hero/villains/liked", newest first. */
  async answers(): Promise<Record<string, string[]>> {
    const read = await container.read(getTrainigRecordUseCaseProvider.future);
    const out: Record<string, string[]> = {};
    for (const [name, info] of Object.entries(filterSets)) {
      out[name] = (await read.execute(info)).map(
        (r) =>
          `${r.situationId}/${r.heroHandInfo?.positionStr}/${[...r.villainHandInfoList].map((v) => v.positionStr).join('+')}${r.isLike ? '/liked' : ''}`,
      );
    }
    show('Records by filter set', out);
    return out;
  },

  /** Writes two hands in the version-9 layout (the second from the cut-off against the button). */
  async writeVersion9(): Promise<void> {
    const old = await ObjectStore.open({
      sqlite: container.read(sqliteClientProvider),
      schema: version9Classes,
      schemaVersion: 9,
    });
    old.write(() => {
      old.add(version9Hand());
      old.add(version9Hand({ time: 1_700_000_100_000, heroStr: 'CO', villainStr: 'btn', heroHand: 'JhTh' }));
    });
    await old.close();
  },

  /** The migrated records with their seats, hands and node ids, in stored order. */
  async migrated(): Promise<{ version: number; records: string[] }> {
    const store = await container.read(realmProvider.future);
    const records = store
      .objects(HistoryRecord)
      .toArray()
      .map(
        (r) =>
          `${r.heroHandInfo?.positionStr} ${r.heroHandInfo?.handStr} vs ${r.villainHandInfoList.at(0)?.positionStr} ${r.villainHandInfoList.at(0)?.handStr} ${r.calcTypeStr} ${r.startNodeId}`,
      );
    show('Migrated records', records);
    return { version: store.schemaVersion, records };
  },
};

/** The longest stretch without a timer tick while the work runs, and the work's time. */
async function withLongestBlock(work: () => Promise<unknown>): Promise<{ ms: number; blockMs: number }> {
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
  return { ms, blockMs: Math.max(longest, performance.now() - last) };
}

/** Opening a stored set of generated hands, and a version-9 store of as many, migrated (for the notes). */
export async function measureOpening(count: number) {
  const sqlite = container.read(sqliteClientProvider);
  const options = (path: string) => ({
    sqlite,
    path,
    schema: recordClasses,
    schemaVersion: recordSchemaVersion,
    onMigration: new TrainingRecordMigration(fixedClock(), new MemoryCrashReporter()).migrationCallback,
  });
  const writer = await ObjectStore.open(options('/databases/current.db'));
  addGeneratedHands(writer, generatedHands(count, LocalDateTime.local(2026, 12, 27)));
  await writer.close();
  const open = await withLongestBlock(async () =>
    (await ObjectStore.open(options('/databases/current.db'))).close(),
  );
  await writeVersion9Store(sqlite, count, '/databases/old.db');
  const migrate = await withLongestBlock(async () =>
    (await ObjectStore.open(options('/databases/old.db'))).close(),
  );
  return { open, migrate };
}

declare global {
  interface Window {
    trainingRecordProbe: typeof trainingRecordProbe & { measureOpening: typeof measureOpening };
  }
}
window.trainingRecordProbe = { ...trainingRecordProbe, measureOpening };
