import { csvLocalDataSourceProvider } from '@common/infrastructure/csvLocalDataSource';
import { firebaseStorageRemoteDataSourceProvider } from '@common/infrastructure/firebaseStorageRemoteDataSource';
import { sharedPreferenceDataSourceProvider } from '@common/infrastructure/sharedPreferenceDataSource';
import { sqliteDataSourceProvider } from '@common/infrastructure/sqliteDataSource';
import { equityCalcResultRepositoryProvider } from '@features/equity/infrastructure/equityProviders';
import { provider } from '@platform/container';
import { CalcPreFlopEquityUseCase } from '../domain/calcPreFlopEquityUseCase';
import { GetNodeListUseCase } from '../domain/getNodeListUseCase';
import { GetPreFlopStrategyRangeUseCase } from '../domain/getPreFlopStrategyRangeUseCase';
import type { IHandRangeDataRepository } from '../domain/iHandRangeDataRepository';
import type { IHandRangeMetaDataRepository } from '../domain/iHandRangeMetaDataRepository';
import type { IIdStrategyRangeRepository } from '../domain/iIdStrategyRangeRepository';
import type { IPreFlopActionInfoRepository } from '../domain/iPreFlopActionInfoRepository';
import type { RangeSetFileReader } from '../domain/rangeSetFileReader';
import { HandRangeDataRepositoryImpl } from './handRangeDataRepositoryImpl';
import { HandRangeMetaDataRepositoryImpl } from './handRangeMetaDataRepositoryImpl';
import { IdStrategyRangeRepositoryImpl } from './idStrategyRangeRepositoryImpl';
import { NodeActionsHelper } from './nodeActionsHelper';
import { PreFlopActionInfoRepositoryImpl } from './preFlopActionInfoRepositoryImpl';
import { RangeSetFileReaderImpl } from './rangeSetFileReaderImpl';

export const handRangeMetaDataRepositoryProvider = provider<IHandRangeMetaDataRepository>(
  (ref) =>
    new HandRangeMetaDataRepositoryImpl(
      ref.watch(sqliteDataSourceProvider),
      ref.watch(sharedPreferenceDataSourceProvider),
    ),
  { name: 'handRangeMetaDataRepository' },
);

export const rangeSetFileReaderProvider = provider<RangeSetFileReader>(
  (ref) =>
    new RangeSetFileReaderImpl(
      ref.watch(csvLocalDataSourceProvider),
      ref.watch(firebaseStorageRemoteDataSourceProvider),
    ),
  { name: 'rangeSetFileReader' },
);

export const handRangeDataRepositoryProvider = provider<IHandRangeDataRepository>(
  (ref) => new HandRangeDataRepositoryImpl(ref.watch(rangeSetFileReaderProvider)),
  { name: 'handRangeDataRepository' },
);

export const idStrategyRangeRepositoryProvider = provider<IIdStrategyRangeRepository>(
  (ref) => new IdStrategyRangeRepositoryImpl(ref.watch(rangeSetFileReaderProvider)),
  { name: 'idStrategyRangeRepository' },
);

/** The node actions of server sets, kept for the run. */
export const nodeActionsHelperProvider = provider(
  (ref) => new NodeActionsHelper(ref.watch(rangeSetFileReaderProvider)),
  { name: 'nodeActionsHelper', keepAlive: true },
);

export const preFlopActionInfoRepositoryProvider = provider<IPreFlopActionInfoRepository>(
  (ref) =>
    new PreFlopActionInfoRepositoryImpl(
      ref.watch(rangeSetFileReaderProvider),
      ref.watch(nodeActionsHelperProvider),
    ),
  { name: 'preFlopActionInfoRepository' },
);

export const getPreFlopStartegyRangeUseCaseProvider = provider(
  (ref) =>
    new GetPreFlopStrategyRangeUseCase(
      ref.watch(handRangeDataRepositoryProvider),
      ref.watch(idStrategyRangeRepositoryProvider),
    ),
  { name: 'getPreFlopStartegyRangeUseCase' },
);

export const getNodeListUseCaseProvider = provider(
  (ref) => new GetNodeListUseCase(ref.watch(rangeSetFileReaderProvider)),
  { name: 'getNodeListUseCase', keepAlive: true },
);

/** The pre-flop equity analysis; released when nothing uses it. */
export const calcPreFlopEquityUseCaseProvider = provider(
  (ref) => new CalcPreFlopEquityUseCase(ref.watch(equityCalcResultRepositoryProvider)),
  { name: 'calcPreFlopEquityUseCase' },
);
