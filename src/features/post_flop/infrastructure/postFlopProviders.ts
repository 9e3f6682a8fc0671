import { firebaseStorageRemoteDataSourceProvider } from '@common/infrastructure/firebaseStorageRemoteDataSource';
import { provider } from '@platform/container';
import type { IAggregateInfoRepository } from '../domain/aggregate/iAggregateInfoRepository';
import { GetPostFlopDataUseCase } from '../domain/nodeData/getPostFlopDataUseCase';
import type { IPostFlopDataRepository } from '../domain/nodeData/iPostFlopDataRepository';
import { aggregateDataSourceProvider } from './aggregateDataSource';
import { AggregateInfoRepositoryImpl } from './aggregateInfoRepositoryImpl';
import { PostFlopCsvDataExternal } from './postFlopCsvDataExternal';
import { PostFlopDataRepositoryImpl } from './postFlopDataRepositoryImpl';
import {
  latestRiverSolveProvider,
  riverDataStoreProvider,
  solverEngineApiProvider,
} from './river/riverProviders';

export const postFlopCsvDataExternalProvider = provider(
  (ref) =>
    new PostFlopCsvDataExternal(ref.watch(firebaseStorageRemoteDataSourceProvider), {
      store: ref.watch(riverDataStoreProvider),
      solves: ref.watch(latestRiverSolveProvider),
      solver: ref.watch(solverEngineApiProvider),
    }),
  { name: 'postFlopCsvDataExternal' },
);

export const postFlopDataRepositoryProvider = provider<IPostFlopDataRepository>(
  (ref) => new PostFlopDataRepositoryImpl(ref.watch(postFlopCsvDataExternalProvider)),
  { name: 'postFlopDataRepository' },
);

export const getPostFlopDataUseCaseProvider = provider(
  (ref) => new GetPostFlopDataUseCase(ref.watch(postFlopDataRepositoryProvider)),
  { name: 'getPostFlopDataUseCase' },
);

export const aggregateInfoRepositoryProvider = provider<IAggregateInfoRepository>(
  (ref) => new AggregateInfoRepositoryImpl(ref.watch(aggregateDataSourceProvider)),
  { name: 'aggregateInfoRepository' },
);
