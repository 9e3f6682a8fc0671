/*
 * Provides the hand range metadata repository on the local database and shared preferences alone,
 * without loading the use cases and cloud services that preFlopProviders imports.
 */
import { sharedPreferenceDataSourceProvider } from '@common/infrastructure/sharedPreferenceDataSource';
import { sqliteDataSourceProvider } from '@common/infrastructure/sqliteDataSource';
import { provider } from '@platform/container';
import type { IHandRangeMetaDataRepository } from '../domain/iHandRangeMetaDataRepository';
import { HandRangeMetaDataRepositoryImpl } from './handRangeMetaDataRepositoryImpl';

/**
 * Leaves out the third argument, the cloud services, which the provider in preFlopProviders
 * passes.
 */
export const handRangeMetaDataRepositoryProvider = provider<IHandRangeMetaDataRepository>(
  (ref) =>
    new HandRangeMetaDataRepositoryImpl(
      ref.watch(sqliteDataSourceProvider),
      ref.watch(sharedPreferenceDataSourceProvider),
    ),
  { name: 'handRangeMetaDataRepository' },
);
