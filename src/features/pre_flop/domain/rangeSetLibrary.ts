import { HandRangeMetaData } from '@common/domain/handRange/handRangeMetaData';
import { AppException } from '@common/domain/notice/appException';
import type { TableInfo } from '@common/domain/tableInfo/tableInfo';
import type { IHandRangeDataRepository } from './iHandRangeDataRepository';
import type { IHandRangeMetaDataRepository } from './iHandRangeMetaDataRepository';

/** What the range-set use cases work with: the two repositories, a new-id source and the clock. */
export interface RangeSetLibrary {
  readonly data: IHandRangeDataRepository;
  readonly metaData: IHandRangeMetaDataRepository;
  /** A fresh UUID (version 4). */
  readonly newId: () => string;
  /** Milliseconds since the epoch. */
  readonly clock: () => number;
}

/** Fails with `AppException` "error" unless the step gave true. */
export function requireDone(done: boolean): void {
  if (!done) throw new AppException('error');
}

/** Records a set whose folder was just written, dated now; fails "error" when it is not recorded. */
export async function recordNewSet(
  library: RangeSetLibrary,
  id: string,
  title: string,
  tableInfo: TableInfo,
): Promise<void> {
  requireDone(await library.metaData.addData(HandRangeMetaData.create(id, title, tableInfo, library.clock)));
}
