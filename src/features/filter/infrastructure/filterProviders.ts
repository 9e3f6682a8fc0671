/*
 * Provides the filter set repository under its interface type, built on the watched SQLite data
 * source, so that users of the provider do not name the implementation.
 */
import { sqliteDataSourceProvider } from '@common/infrastructure/sqliteDataSource';
import { provider } from '@platform/container';
import type { IFilterInfoArchiveRepository } from '../domain/iFilterInfoArchiveRepository';
import { FilterInfoArchiveRepositoryImpl } from './filterInfoArchiveRepositoryImpl';

export const filterInfoArchiveRepositoryProvider = provider<IFilterInfoArchiveRepository>(
  (ref) => new FilterInfoArchiveRepositoryImpl(ref.watch(sqliteDataSourceProvider)),
  { name: 'filterInfoArchiveRepository' },
);
