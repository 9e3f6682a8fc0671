import type { HandRangeMetaData } from '@common/domain/handRange/handRangeMetaData';
import { defaultHandRangeMetaData } from '@features/pre_flop/domain/defaultHandRangeMetaDataList';
import { stateProvider } from '@platform/container';

/** The solution shown in the viewer, as its range set; built-in set 1 until a picker sets it. Kept for the run. */
export const solutionHandRangeMetaDataProvider = stateProvider<HandRangeMetaData>(
  () => defaultHandRangeMetaData,
  {
    name: 'solutionHandRangeMetaData',
    keepAlive: true,
  },
);
