/*
 * Wires the feature's use cases and its pot-odds store into the container. Both equity use cases
 * are built on the same repository provider, so replacing that one provider changes the engine
 * behind both. The pot odds rest on the preference store instead.
 */
import { equityCalcResultRepositoryProvider } from '@common/infrastructure/equity/equityCalcProviders';
import { provider } from '@platform/container';
import { preferenceStoreProvider } from '@platform/preferences';
import { CalculateEquityRangeUseCase } from '../domain/calculateEquityRangeUseCase';
import { CalculateEquityUseCase } from '../domain/calculateEquityUseCase';
import type { IPotOddsRepository } from '../domain/iPotOddsRepository';
import { PotOddsRepositoryImpl } from './potOddsRepositoryImpl';

export const calculateEquityUseCaseProvider = provider(
  (ref) => new CalculateEquityUseCase(ref.watch(equityCalcResultRepositoryProvider)),
  { name: 'calculateEquityUseCase' },
);

export const calculateEquityRangeUseCaseProvider = provider(
  (ref) => new CalculateEquityRangeUseCase(ref.watch(equityCalcResultRepositoryProvider)),
  { name: 'calculateEquityRangeUseCase' },
);

/**
 * The type argument exposes the interface rather than the class, so dependants see just get and
 * save and another implementation can take its place.
 */
export const potOddsRepositoryProvider = provider<IPotOddsRepository>(
  (ref) => new PotOddsRepositoryImpl(ref.watch(preferenceStoreProvider)),
  { name: 'potOddsRepository' },
);
