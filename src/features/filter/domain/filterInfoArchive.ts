import { LocalDateTime } from '@platform/core/localDateTime';
import { newUniqueId } from '@platform/core/uniqueId';
import { valueType } from '@platform/core/value';
import type { FilterInfo } from './filterInfo';
import type { FilterClassKey } from './filterKeys';

/** A saved filter set: stored as one row, it has no JSON form of its own. */
export class FilterInfoArchive extends valueType<{
  id: string;
  title: string;
  createDate: LocalDateTime;
  filterClassKey: FilterClassKey;
  filterInfo: FilterInfo;
}>('FilterInfoArchive') {}

export const FilterInfoArchiveFactory = {
  /** A new saved set of `info` under `title`: a fresh id, now, the set's own context. */
  create(
    info: FilterInfo,
    title: string,
    options: { clock?: () => number; newId?: () => string } = {},
  ): FilterInfoArchive {
    return new FilterInfoArchive({
      id: (options.newId ?? newUniqueId)(),
      title,
      createDate: LocalDateTime.now(options.clock),
      filterClassKey: info.filterClassKey,
      filterInfo: info,
    });
  },
};
