/**
 * The public face of equity to other features: the actions, providers and values they may use;
 * everything else in its application and infrastructure is its own.
 */
export type { EquityCalcEngineApi } from './infrastructure/equityCalcEngineApi';
export {
  equityCalcEngineApiProvider,
  equityCalcResultRepositoryProvider,
} from './infrastructure/equityProviders';
export { EquityReplies } from './infrastructure/equityReplies';
