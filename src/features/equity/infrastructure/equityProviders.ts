import { engineBridgeProvider } from '@common/infrastructure/engine';
import { provider } from '@platform/container';
import { preferenceStoreProvider } from '@platform/preferences';
import { CalculateEquityRangeUseCase } from '../domain/calculateEquityRangeUseCase';
import { CalculateEquityUseCase } from '../domain/calculateEquityUseCase';
import type { IEquityCalcResultRepository } from '../domain/iEquityCalcResultRepository';
import type { IPotOddsRepository } from '../domain/iPotOddsRepository';
import { EquityCalcEngineApi } from './equityCalcEngineApi';
import { EquityCalcResultRepositoryImpl } from './equityCalcResultRepositoryImpl';
import { PotOddsRepositoryImpl } from './potOddsRepositoryImpl';

export const equityCalcEngineApiProvider = provider(
  (ref) => new EquityCalcEngineApi(ref.watch(engineBridgeProvider)),
  { name: 'equityCalcEngineApi' },
);

export const equityCalcResultRepositoryProvider = provider<IEquityCalcResultRepository>(
  (ref) => new EquityCalcResultRepositoryImpl(ref.watch(equityCalcEngineApiProvider)),
  { name: 'equityCalcResultRepository' },
);

export const calculateEquityUseCaseProvider = provider(
  (ref) => new CalculateEquityUseCase(ref.watch(equityCalcResultRepositoryProvider)),
  { name: 'calculateEquityUseCase' },
);

export const calculateEquityRangeUseCaseProvider = provider(
  (ref) => new CalculateEquityRangeUseCase(ref.watch(equityCalcResultRepositoryProvider)),
  { name: 'calculateEquityRangeUseCase' },
);

export const potOddsRepositoryProvider = provider<IPotOddsRepository>(
  (ref) => new PotOddsRepositoryImpl(ref.watch(preferenceStoreProvider)),
  { name: 'potOddsRepository' },
);
