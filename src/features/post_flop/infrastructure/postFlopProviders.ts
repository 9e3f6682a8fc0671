/*
 * Wires the post-flop repositories and use cases to their data sources through container
 * providers. The CSV source is the hub: it joins remote storage with the river cache, the river
 * solve in flight and the solver, and both the node data and the card-equity repositories are
 * built on it. Card-equity work is reported to the same state that the river solve writes, so the
 * two share one indicator. Only the card-equity holder is kept alive here; what is built around it
 * can be released and created again.
 */
import { equityCalcEngineApiProvider } from '@common/infrastructure/equity/equityCalcProviders';
import { firebaseStorageRemoteDataSourceProvider } from '@common/infrastructure/firebaseStorageRemoteDataSource';
import { sharedPreferenceDataSourceProvider } from '@common/infrastructure/sharedPreferenceDataSource';
import { fileStoreProvider } from '@platform/cloud';
import { provider } from '@platform/container';
import type { IAggregateFilterArchiveRepository } from '../domain/aggregate/iAggregateFilterArchiveRepository';
import type { IAggregateInfoRepository } from '../domain/aggregate/iAggregateInfoRepository';
import { CalcCardEqInfoUseCase } from '../domain/cardEq/calcCardEqInfoUseCase';
import type { ICardEqInfoRepository } from '../domain/cardEq/iCardEqInfoRepository';
import { GetPostFlopDataUseCase } from '../domain/nodeData/getPostFlopDataUseCase';
import type { INodeSolveStatusRepository } from '../domain/nodeData/iNodeSolveStatusRepository';
import type { IPostFlopDataRepository } from '../domain/nodeData/iPostFlopDataRepository';
import type { ISolvedFlopRepository } from '../domain/nodeData/iSolvedFlopRepository';
import { aggregateDataSourceProvider } from './aggregateDataSource';
import { AggregateFilterArchiveRepositoryImpl } from './aggregateFilterArchiveRepositoryImpl';
import { AggregateInfoRepositoryImpl } from './aggregateInfoRepositoryImpl';
import { CardEqInfoRepositoryImpl } from './cardEq/cardEqInfoRepositoryImpl';
import { LatestEngineWork } from './latestEngineWork';
import { NodeSolveStatusRepositoryImpl } from './nodeSolveStatusRepositoryImpl';
import { PostFlopCsvDataExternal } from './postFlopCsvDataExternal';
import { PostFlopDataRepositoryImpl } from './postFlopDataRepositoryImpl';
import { postFlopEngineWorkProvider } from './postFlopEngineWorkProvider';
import {
  latestRiverSolveProvider,
  riverDataStoreProvider,
  solverEngineApiProvider,
} from './river/riverProviders';
import { SolvedFlopRepositoryImpl } from './solvedFlopRepositoryImpl';

/**
 * The river store and the solve in flight come from providers kept for the run. If this source is
 * released and built again, it still finds the cached river and can still join or cancel a running
 * solve. The solver is not kept, as it holds nothing but its bridge.
 */
export const postFlopCsvDataExternalProvider = provider(
  (ref) =>
    new PostFlopCsvDataExternal(ref.watch(firebaseStorageRemoteDataSourceProvider), {
      store: ref.watch(riverDataStoreProvider),
      solves: ref.watch(latestRiverSolveProvider),
      solver: ref.watch(solverEngineApiProvider),
    }),
  { name: 'postFlopCsvDataExternal' },
);

/**
 * Typed as the domain interface, so users of this provider do not depend on the CSV source behind
 * it.
 */
export const postFlopDataRepositoryProvider = provider<IPostFlopDataRepository>(
  (ref) => new PostFlopDataRepositoryImpl(ref.watch(postFlopCsvDataExternalProvider)),
  { name: 'postFlopDataRepository' },
);

export const getPostFlopDataUseCaseProvider = provider(
  (ref) => new GetPostFlopDataUseCase(ref.watch(postFlopDataRepositoryProvider)),
  { name: 'getPostFlopDataUseCase' },
);

/**
 * Aggregate reports have a data source of their own and do not pass through the node CSV source.
 */
export const aggregateInfoRepositoryProvider = provider<IAggregateInfoRepository>(
  (ref) => new AggregateInfoRepositoryImpl(ref.watch(aggregateDataSourceProvider)),
  { name: 'aggregateInfoRepository' },
);

/** Card-equity tables in which the newest wins, kept for the run. */
export const latestCardEquityProvider = provider(
  (ref) =>
    new LatestEngineWork((work) => {
      // The notifier is looked up each time the callback runs, not once when the holder is built.
      // The river solve writes the same state, so it holds whatever was reported last.
      ref.read(postFlopEngineWorkProvider.notifier).state = work;
    }),
  { name: 'latestCardEquity', keepAlive: true },
);

/**
 * Sharing the CSV source with the node data repository means sharing its river cache and its solve
 * in flight. The newest-wins holder is passed in rather than created here because it has to
 * outlive this provider, which is not kept alive.
 */
export const cardEqInfoRepositoryProvider = provider<ICardEqInfoRepository>(
  (ref) =>
    new CardEqInfoRepositoryImpl(
      ref.watch(postFlopCsvDataExternalProvider),
      ref.watch(equityCalcEngineApiProvider),
      ref.watch(latestCardEquityProvider),
    ),
  { name: 'cardEqInfoRepository' },
);

export const calcCardEqInfoUseCaseProvider = provider(
  (ref) => new CalcCardEqInfoUseCase(ref.watch(cardEqInfoRepositoryProvider)),
  { name: 'calcCardEqInfoUseCase' },
);

/** The server's solve status of stored nodes. */
export const nodeSolveStatusRepositoryProvider = provider<INodeSolveStatusRepository>(
  (ref) => new NodeSolveStatusRepositoryImpl(ref.watch(fileStoreProvider)),
  { name: 'nodeSolveStatusRepository' },
);

/** The flops each post-flop spot is served solved on, as the server lists them. */
export const solvedFlopRepositoryProvider = provider<ISolvedFlopRepository>(
  (ref) => new SolvedFlopRepositoryImpl(ref.watch(fileStoreProvider)),
  { name: 'solvedFlopRepository' },
);

/** The saved board filter sets of the aggregate report; released when nothing uses it. */
export const aggregateFilterArchiveRepositoryProvider = provider<IAggregateFilterArchiveRepository>(
  (ref) => new AggregateFilterArchiveRepositoryImpl(ref.watch(sharedPreferenceDataSourceProvider)),
  { name: 'aggregateFilterArchiveRepository' },
);
