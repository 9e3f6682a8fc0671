/**
 * The public face of pre_flop to other features: the actions, providers and values they may use
 * (its views in views.ts); everything else in its application and infrastructure is its own.
 */
export { preFlopControllerProvider } from './application/preFlopController';
export { preFlopManagerProvider } from './application/preFlopManager';
export { preFlopUiEventProvider } from './application/preFlopUiEvent';
export { tableInfoRow } from './infrastructure/handRangeMetaDataRow';
export {
  getNodeListUseCaseProvider,
  handRangeMetaDataRepositoryProvider,
  idStrategyRangeRepositoryProvider,
} from './infrastructure/preFlopProviders';
