/**
 * The public face of training to other features: the actions, providers and values they may use
 * (its views in views.ts); everything else in its application and infrastructure is its own.
 */
export { overrideSettingsFromFilter } from './application/settingsFromFilter';
export { startTraining } from './application/startTraining';
export { trainingCancelProvider, trainingLoadingTriggerProvider } from './application/trainingChannels';
export { listenToTrainingEngine, replayEarlierActions } from './application/trainingEngineSession';
export { trainingManagerProvider } from './application/trainingManager';
export { trainingSourcesProvider } from './application/trainingSources';
export { TrainingStarts } from './application/trainingStarts';
export { isNoAvailableSituation, TrainingSpotError } from './domain/spot/trainingError';
