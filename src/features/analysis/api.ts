/**
 * The public face of analysis to other features: the actions, providers and values they may use
 * (its views in views.ts); everything else in its application and infrastructure is its own.
 */
export { analysisControllerProvider } from './application/analysisController';
export { setUpWeaknessTraining } from './application/trainWeakness';
