import { overrideWithValue, ProviderContainer } from '@platform/container';
import type { FilterInfoArchive } from '../domain/filterInfoArchive';
import type { FilterClassKey } from '../domain/filterKeys';
import type { IFilterInfoArchiveRepository } from '../domain/iFilterInfoArchiveRepository';
import { filterInfoArchiveRepositoryProvider } from '../infrastructure/filterProviders';

/** Saved sets in memory; `failSaves` makes every save fail as a full disk would. */
export class MemoryFilterInfoArchives implements IFilterInfoArchiveRepository {
  readonly saved: FilterInfoArchive[] = [];
  failSaves = false;

  async save(archive: FilterInfoArchive): Promise<void> {
    if (this.failSaves) throw new Error('disk full');
    this.saved.push(archive);
  }

  async getList(context: FilterClassKey): Promise<FilterInfoArchive[]> {
    return this.saved.filter((a) => a.filterClassKey === context);
  }

  async delete(id: string): Promise<void> {
    this.saved.splice(0, this.saved.length, ...this.saved.filter((a) => a.id !== id));
  }
}

/** A container whose saved-set repository is the given memory one. */
export function filterContainer(archives: MemoryFilterInfoArchives): ProviderContainer {
  return new ProviderContainer({
    overrides: [overrideWithValue(filterInfoArchiveRepositoryProvider, archives)],
  });
}
