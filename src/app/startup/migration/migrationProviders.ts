/*
 * Wires the legacy range import to the app's stores and exposes it through two providers. The task
 * provider builds the name-list helper and the chart converter and hands both to the import task
 * with the metadata repository. The manager provider wraps that task for the start-up sequence.
 * Real time, new ids and console output are fixed here, while the stores come from providers and
 * can be overridden.
 */
import { csvLocalDataSourceProvider } from '@common/infrastructure/csvLocalDataSource';
import { preFlopManagerProvider } from '@features/pre_flop/application/preFlopManager';
import {
  handRangeDataRepositoryProvider,
  handRangeMetaDataRepositoryProvider,
  idStrategyRangeRepositoryProvider,
} from '@features/pre_flop/infrastructure/preFlopProviders';
import { provider } from '@platform/container';
import { newUniqueId } from '@platform/core/uniqueId';
import { documentsFolderProvider } from '@platform/files';
import { legacyPreferencesProvider } from '@platform/preferences';
import { HandRangeDataMigration } from './handRangeDataMigration';
import { MigrationManager } from './migrationManager';
import { RangeMigrationHelper } from './rangeMigrationHelper';
import { RangeMigrationTask } from './rangeMigrationTask';

/** The import of the previous generation's range sets, over the app's stores. */
export const rangeMigrationTaskProvider = provider(
  (ref) =>
    new RangeMigrationTask(
      new RangeMigrationHelper(ref.watch(legacyPreferencesProvider)),
      new HandRangeDataMigration({
        csv: ref.watch(csvLocalDataSourceProvider),
        documents: ref.watch(documentsFolderProvider),
        data: ref.watch(handRangeDataRepositoryProvider),
        strategies: ref.watch(idStrategyRangeRepositoryProvider),
        // Looked up when the converter calls it, after the node files are written, so building the
        // task does not need the engine.
        preFlop: () => ref.read(preFlopManagerProvider('preFlop')),
        clock: Date.now,
        log: console.log,
      }),
      ref.watch(handRangeMetaDataRepositoryProvider),
      { newId: newUniqueId, clock: Date.now, log: console.log },
    ),
  { name: 'rangeMigrationTask', keepAlive: true },
);

/**
 * Without a log argument MigrationManager falls back to console.log.
 */
export const migrationManagerProvider = provider(
  (ref) => new MigrationManager(ref.watch(rangeMigrationTaskProvider)),
  { name: 'migrationManager' },
);
