/*
 * Wires the solution feature's repositories and use cases to the stores they need, so that callers
 * ask for a provider and don't construct anything themselves. The two repositories are typed by
 * their domain interfaces, which keeps the storage classes out of the callers' sight. Only the
 * solution list is kept alive: its repository holds the list it has read in a field, and a new
 * instance would have to query the cloud again. The archive repository holds no list, so it can be
 * rebuilt at will.
 */
import { equityCalcResultRepositoryProvider } from '@common/infrastructure/equity/equityCalcProviders';
import { sqliteDataSourceProvider } from '@common/infrastructure/sqliteDataSource';
import { handRangeMetaDataRepositoryProvider } from '@features/pre_flop/api';
import { documentStoreProvider } from '@platform/cloud';
import { provider } from '@platform/container';
import { preferenceStoreProvider } from '@platform/preferences';
import type { ISolutionArchiveRepository } from '../domain/archive/iSolutionArchiveRepository';
import { CalcEquityHeadsUpUseCase } from '../domain/cardEq/calcEquityHeadsUpUseCase';
import { GetHandRangeMetaDataUseCase } from '../domain/list/getHandRangeMetaDataUseCase';
import type { ISolutionMetaDataRepository } from '../domain/list/iSolutionMetaDataRepository';
import { SolutionArchiveRepositoryImpl } from './archive/solutionArchiveRepositoryImpl';
import { SolutionMetaDataRepositoryImpl } from './solutionMetaDataRepositoryImpl';

/** The solution list, kept for the run so that it is read once (and again on `refresh`). */
export const solutionMetaDataRepositoryProvider = provider<ISolutionMetaDataRepository>(
  (ref) =>
    new SolutionMetaDataRepositoryImpl(ref.watch(documentStoreProvider), ref.watch(preferenceStoreProvider)),
  { name: 'solutionMetaDataRepository', keepAlive: true },
);

/**
 * Takes its repository from the pre-flop feature, not from the solution list above. It isn't kept
 * alive, so nothing should rely on getting the same instance throughout the run.
 */
export const getHandRangeMetaDataUseCaseProvider = provider(
  (ref) => new GetHandRangeMetaDataUseCase(ref.watch(handRangeMetaDataRepositoryProvider)),
  { name: 'getHandRangeMetaDataUseCase' },
);

/** Heads-up range equity; released when nothing uses it. */
export const calcEquityHeadsUpUseCaseProvider = provider(
  (ref) => new CalcEquityHeadsUpUseCase(ref.watch(equityCalcResultRepositoryProvider)),
  { name: 'calcEquityHeadsUpUseCase' },
);

/** The saved solution nodes; released when nothing uses it. */
export const solutionArchiveRepositoryProvider = provider<ISolutionArchiveRepository>(
  (ref) => new SolutionArchiveRepositoryImpl(ref.watch(sqliteDataSourceProvider)),
  { name: 'solutionArchiveRepository' },
);
