/**
 * The public face of record to other features: the actions, providers and values they may use
 * (its views in views.ts); everything else in its application and infrastructure is its own.
 */
export {
  getTrainigRecordUseCaseProvider,
  realmHistoryRepositoryProvider,
  saveTrainingRecordUseCaseProvider,
} from './infrastructure/recordProviders';
