import { stateProvider } from '@platform/container';
import type { AnalysisClassKey } from '../domain/analysisClassKey';

/** The kind the record screen and the solution viewer show, set just before their route is pushed. */
export const globalAnalysisClassKeyProvider = stateProvider<AnalysisClassKey | undefined>(() => undefined, {
  name: 'globalAnalysisClassKey',
  keepAlive: true,
});
