import type { FilterInfo } from '@features/filter/domain/filterInfo';
import type { SolutionArchive } from './solutionArchive';

/** The page size of the saved-nodes list. */
export const SOLUTION_ARCHIVE_PAGE = 10;

/** The saved solution nodes. */
export interface ISolutionArchiveRepository {
  /** Saves a node; a solution without a built-in range set fails before anything is written. */
  add(archive: SolutionArchive): Promise<void>;
  /** One page of the nodes the filter set admits, newest first; unreadable rows left out. */
  getList(filterInfo: FilterInfo, limit: number, options?: { offset?: number }): Promise<SolutionArchive[]>;
  /** Sets the comment of a node; an unknown id changes nothing. */
  updateComment(archiveId: string, comment: string): Promise<void>;
  delete(archiveId: string): Promise<void>;
}
