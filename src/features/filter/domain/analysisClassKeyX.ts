import type { AnalysisClassKey } from '@common/domain/kinds/analysisClassKey';
import type { FilterClassKey } from './filterKeys';

const filterContexts: Readonly<Record<AnalysisClassKey, FilterClassKey>> = {
  all: 'trainingRecord',
  preFlop: 'preFlop',
  postFLop: 'postFlop',
};

export const AnalysisClassKeyX = {
  /** The filter context whose current set narrows the kind's records. */
  filterClassKey: (key: AnalysisClassKey): FilterClassKey => filterContexts[key],
};
