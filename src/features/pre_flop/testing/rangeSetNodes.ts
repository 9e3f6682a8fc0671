import type { IRangeSetNodeRepository } from '../domain/iRangeSetNodeRepository';
import type { RangeSetFileReader } from '../domain/rangeSetFileReader';
import { RangeSetNodeRepositoryImpl } from '../infrastructure/rangeSetNodeRepositoryImpl';

/** The nodes of the sets a file reader holds, as the app reads them (tests). */
export const rangeSetNodesOf = (files: RangeSetFileReader): IRangeSetNodeRepository =>
  new RangeSetNodeRepositoryImpl(files);
