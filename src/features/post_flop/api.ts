/**
 * The public face of post_flop to other features: the actions, providers and values they may use
 * (its views in views.ts); everything else in its application and infrastructure is its own.
 */
export { postFlopManagerProvider } from './application/postFlopManager';
export { followSolve, type SolveWaitEnd } from './application/solveFollower';
export { aggregateDataSourceProvider } from './infrastructure/aggregateDataSource';
export { postFlopEngineWorkProvider } from './infrastructure/postFlopEngineWorkProvider';
export {
  aggregateFilterArchiveRepositoryProvider,
  nodeSolveStatusRepositoryProvider,
  solvedFlopRepositoryProvider,
} from './infrastructure/postFlopProviders';
