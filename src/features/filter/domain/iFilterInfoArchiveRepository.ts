import type { FilterInfoArchive } from './filterInfoArchive';
import type { FilterClassKey } from './filterKeys';

/** The saved filter sets. */
export interface IFilterInfoArchiveRepository {
  save(archive: FilterInfoArchive): Promise<void>;
  /** The saved sets of a context, in the order they were saved; unreadable rows left out. */
  getList(context: FilterClassKey): Promise<FilterInfoArchive[]>;
  /** Deletes the set with that id; an unknown id changes nothing. */
  delete(id: string): Promise<void>;
}
