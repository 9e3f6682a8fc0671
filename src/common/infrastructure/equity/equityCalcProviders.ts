import type { IEquityCalcResultRepository } from '@common/domain/equity/iEquityCalcResultRepository';
import { provider } from '@platform/container';
import { engineBridgeProvider } from '../engine';
import { EquityCalcEngineApi } from './equityCalcEngineApi';
import { EquityCalcResultRepositoryImpl } from './equityCalcResultRepositoryImpl';

/** The engine's equity calls, which the equity calculator, the pre-flop page and the viewer share. */
export const equityCalcEngineApiProvider = provider(
  (ref) => new EquityCalcEngineApi(ref.watch(engineBridgeProvider)),
  { name: 'equityCalcEngineApi' },
);

export const equityCalcResultRepositoryProvider = provider<IEquityCalcResultRepository>(
  (ref) => new EquityCalcResultRepositoryImpl(ref.watch(equityCalcEngineApiProvider)),
  { name: 'equityCalcResultRepository' },
);
