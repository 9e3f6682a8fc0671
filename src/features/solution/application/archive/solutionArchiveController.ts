import { filterControllerProvider } from '@features/filter/api';
import type { FilterInfo } from '@features/filter/domain/filterInfo';
import { AsyncNotifier, AsyncValue, asyncNotifierProvider } from '@platform/container';
import { SOLUTION_ARCHIVE_PAGE } from '../../domain/archive/iSolutionArchiveRepository';
import type { SolutionArchive } from '../../domain/archive/solutionArchive';
import { solutionArchiveRepositoryProvider } from '../../infrastructure/solutionProviders';

/** The saved nodes shown, page after page, in query order. */
export class SolutionArchiveUiState {
  constructor(readonly list: readonly SolutionArchive[]) {
    Object.freeze(this);
  }
}

/**
 * The saved-solutions list: the first page of the nodes the saved-solutions filter set admits,
 * rebuilt whenever that set changes; later pages are appended. Reloads keep the list shown.
 */
export class SolutionArchiveController extends AsyncNotifier<SolutionArchiveUiState> {
  private get repository() {
    return this.ref.read(solutionArchiveRepositoryProvider);
  }

  async build(): Promise<SolutionArchiveUiState> {
    const info = this.ref.watch(filterControllerProvider('solutionArchive'));
    return new SolutionArchiveUiState(
      await this.repository.getList(info, SOLUTION_ARCHIVE_PAGE, { offset: 0 }),
    );
  }

  /** The current saved-solutions filter set (read, not watched). */
  get filterInfo(): FilterInfo {
    return this.ref.read(filterControllerProvider('solutionArchive'));
  }

  /** The list a reload starts from: the one shown, also one kept through a reload or an error. */
  private shownList(): readonly SolutionArchive[] | undefined {
    const state = this.state;
    if (state.kind === 'error' && !state.hasValue) throw state.error;
    return state.value?.list;
  }

  /** The first page again, replacing the list. */
  async refresh(): Promise<void> {
    if (this.shownList() === undefined) return;
    const list = await this.repository.getList(this.filterInfo, SOLUTION_ARCHIVE_PAGE, { offset: 0 });
    this.state = AsyncValue.data(new SolutionArchiveUiState(list));
  }

  /** The next page, appended. */
  async addData(): Promise<void> {
    const shown = this.shownList();
    if (shown === undefined) return;
    const page = await this.repository.getList(this.filterInfo, SOLUTION_ARCHIVE_PAGE, {
      offset: shown.length,
    });
    this.state = AsyncValue.data(new SolutionArchiveUiState([...shown, ...page]));
  }

  async updateComment(archiveId: string, comment: string): Promise<void> {
    await this.repository.updateComment(archiveId, comment);
    await this.refresh();
  }

  async deleteArchive(archiveId: string): Promise<void> {
    await this.repository.delete(archiveId);
    await this.refresh();
  }
}

/** Kept for the run: coming back to the screen shows the list as it was left. */
export const solutionArchiveControllerProvider = asyncNotifierProvider(
  () => new SolutionArchiveController(),
  {
    name: 'solutionArchiveController',
    keepAlive: true,
  },
);
