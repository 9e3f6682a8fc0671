import type { AnalysisClassKey } from '@common/domain/kinds/analysisClassKey';
import { stateProvider } from '@platform/container';

/** The kind the record screen and the solution viewer show, set just before their route is pushed. */
export const globalAnalysisClassKeyProvider = stateProvider<AnalysisClassKey | undefined>(() => undefined, {
  name: 'globalAnalysisClassKey',
  keepAlive: true,
});
