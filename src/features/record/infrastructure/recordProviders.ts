import { crashReporterProvider } from '@platform/cloud';
import { futureProvider, provider, stateProvider } from '@platform/container';
import { objectStoreProvider } from '@platform/objectdb';
import { GetTrainigRecordUseCase } from '../domain/getTrainigRecordUseCase';
import type { IRealmHistoryRepository } from '../domain/iRealmHistoryRepository';
import { recordClasses, recordSchemaVersion } from '../domain/model/recordSchema';
import type { RecordClock } from '../domain/recordClock';
import { SaveTrainingRecordUseCase } from '../domain/saveTrainingRecordUseCase';
import { TrainingRecordMigration } from './migration/trainingRecordMigration';
import { RealmHistoryRepositoryImpl } from './realmHistoryRepositoryImpl';
import { systemRecordClock } from './systemRecordClock';

/** The clock and id sources of new records; tests override it. */
export const recordClockProvider = provider<RecordClock>(() => systemRecordClock, {
  name: 'recordClockProvider',
});

/** The share of the record store's opening done (0 to 1, 1 once open); undefined before it starts. */
export const realmOpenProgressProvider = stateProvider<number | undefined>(() => undefined, {
  name: 'realmOpenProgressProvider',
  keepAlive: true,
});

/** The record store's one handle, opened on its first read and kept for the run. */
export const realmProvider = objectStoreProvider(
  (ref) => ({
    schema: recordClasses,
    schemaVersion: recordSchemaVersion,
    onMigration: new TrainingRecordMigration(ref.read(recordClockProvider), ref.read(crashReporterProvider))
      .migrationCallback,
    onProgress: (fraction) => {
      ref.read(realmOpenProgressProvider.notifier).state = fraction;
    },
  }),
  'realmProvider',
);

export const realmHistoryRepositoryProvider = futureProvider<IRealmHistoryRepository>(
  async (ref) =>
    new RealmHistoryRepositoryImpl(
      await ref.watch(realmProvider.future),
      ref.watch(recordClockProvider),
      ref.watch(crashReporterProvider),
    ),
  { name: 'realmHistoryRepositoryProvider' },
);

/** Rebuilt when the store or the repository is. */
export const saveTrainingRecordUseCaseProvider = futureProvider<SaveTrainingRecordUseCase>(
  async (ref) => {
    const clock = ref.watch(recordClockProvider);
    const repository = ref.watch(realmHistoryRepositoryProvider.future);
    await ref.watch(realmProvider.future);
    return new SaveTrainingRecordUseCase(await repository, clock);
  },
  { name: 'saveTrainingRecordUseCaseProvider' },
);

/** Reads the repository once when it is built. */
export const getTrainigRecordUseCaseProvider = futureProvider<GetTrainigRecordUseCase>(
  async (ref) => new GetTrainigRecordUseCase(await ref.read(realmHistoryRepositoryProvider.future)),
  { name: 'getTrainigRecordUseCaseProvider' },
);
