import type { AggregateFilterArchive } from './aggregateFilterArchive';

/** The saved board filter sets of the aggregate report, oldest first. */
export interface IAggregateFilterArchiveRepository {
  /** The stored list; empty when there is none or it cannot be read. */
  getList(): Promise<AggregateFilterArchive[]>;
  /** Appends a set; fails when the list cannot be stored. */
  save(archive: AggregateFilterArchive): Promise<void>;
  /** Removes every set with that id; fails when the list cannot be stored. */
  delete(id: string): Promise<void>;
}
