/**
 * The public face of solution to other features: the actions, providers and values they may use
 * (its views in views.ts); everything else in its application and infrastructure is its own.
 */
export { solutionHandRangeMetaDataProvider } from './application/solutionHandRangeMetaDataProvider';
export { solutionManagerProvider } from './application/solutionManager';
export { solutionViewerControllerProvider } from './application/viewer/solutionViewerController';
export {
  calcEquityHeadsUpUseCaseProvider,
  solutionMetaDataRepositoryProvider,
} from './infrastructure/solutionProviders';
