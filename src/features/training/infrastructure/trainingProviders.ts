import { sharedPreferenceDataSourceProvider } from '@common/infrastructure/sharedPreferenceDataSource';
import { sqliteDataSourceProvider } from '@common/infrastructure/sqliteDataSource';
import { provider } from '@platform/container';
import type { ITrainingSettingInfoRepository } from '../domain/setting/iTrainingSettingInfoRepository';
import { TrainingSettingInfoRepositoryImpl } from './trainingSettingInfoRepositoryImpl';

/** The latest and saved training settings; released when nothing reads it. */
export const trainingSettingInfoRepositoryProvider = provider<ITrainingSettingInfoRepository>(
  (ref) =>
    new TrainingSettingInfoRepositoryImpl(
      ref.watch(sqliteDataSourceProvider),
      ref.watch(sharedPreferenceDataSourceProvider),
    ),
  { name: 'trainingSettingInfoRepository' },
);
