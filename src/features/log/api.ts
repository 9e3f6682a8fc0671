/**
 * The public face of log to other features: the actions, providers and values they may use;
 * everything else in its application and infrastructure is its own.
 */
export { magicNumberHelperProvider } from './application/magicNumberHelper';
export type { LogParameterMap } from './infrastructure/logHelper';
export { logHelperProvider } from './infrastructure/logProviders';
