/**
 * The public face of filter to other features: the actions, providers and values they may use
 * (its views in views.ts); everything else in its application and infrastructure is its own.
 */
export { filterControllerProvider } from './application/filterController';
