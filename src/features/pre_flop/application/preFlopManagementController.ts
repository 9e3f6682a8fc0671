import type { HandRangeMetaData } from '@common/domain/handRange/handRangeMetaData';
import { AppException } from '@common/domain/notice/appException';
import { AppSuccess } from '@common/domain/notice/appSuccess';
import type { SnackBarMessageKey } from '@common/domain/notice/snackBarMessageKey';
import {
  snackbarErrorProvider,
  snackbarSuccessProvider,
} from '@common/presentation/providers/snackBarProvider';
import { magicNumberHelperProvider } from '@features/log/api';
import { authServiceProvider, CloudError } from '@platform/cloud';
import { AsyncNotifier, AsyncValue, asyncNotifierProvider } from '@platform/container';
import {
  copyHandRangeUseCaseProvider,
  deleteHandRangeUseCaseProvider,
  handRangeMetaDataRepositoryProvider,
  uploadHandRangeUseCaseProvider,
} from '../infrastructure/preFlopProviders';
import { handRangeMetaDataManagerProvider } from './handRangeMetaDataManager';
import { PreFlopManagementUiState } from './preFlopManagementUiState';
import { hasCriterion, tableInfoFilterStateProvider } from './tableInfoFilterState';

/** The size of a page of the local list. */
export const LOCAL_PAGE_SIZE = 10;

/**
 * The local range sets and the selection: the first page once per run, the whole filtered list on
 * every reload, and the actions of the local cards (select, copy, rename, delete, share).
 */
export class PreFlopManagementController extends AsyncNotifier<PreFlopManagementUiState> {
  private get repository() {
    return this.ref.read(handRangeMetaDataRepositoryProvider);
  }

  build(): Promise<PreFlopManagementUiState> {
    return this.init();
  }

  /** The selected set's id and the first page; an unreadable library gives the empty list. */
  async init(): Promise<PreFlopManagementUiState> {
    try {
      const [selected, list] = await Promise.all([
        this.repository.getSelectedHandRangeMetaData(),
        this.repository.getList({ limit: LOCAL_PAGE_SIZE, offset: 0 }),
      ]);
      return new PreFlopManagementUiState({ list, activeId: selected.id });
    } catch {
      return PreFlopManagementUiState.empty;
    }
  }

  /**
   * Every local set the shared filter admits, and the selected id; the list stays on a failure.
   * A first load under way is waited for, so a selection made meanwhile does not discard it.
   */
  async updateState(): Promise<void> {
    if (this.state.kind === 'loading' && !this.state.hasValue) await this.future.catch(() => undefined);
    if (!this.state.hasValue) {
      this.state = AsyncValue.error(new Error('The range list is not loaded yet'));
      return;
    }
    await this.guard(async () => {
      const filter = this.ref.read(tableInfoFilterStateProvider);
      const [selected, list] = await Promise.all([
        this.repository.getSelectedHandRangeMetaData(),
        this.repository.getHandRangeMetadataByTableInfo(filter),
      ]);
      this.state = AsyncValue.data(new PreFlopManagementUiState({ list, activeId: selected.id }));
    });
  }

  refresh(): Promise<void> {
    return this.updateState();
  }

  /** The first state again, as at the start of the run (the error view's Reload). */
  async reload(): Promise<void> {
    this.state = AsyncValue.loading();
    this.state = AsyncValue.data(await this.init());
  }

  /**
   * The next page of 10 after the sets shown. A filtered list already holds every set of its
   * format, so with a criterion set nothing more is loaded.
   */
  async addData(): Promise<void> {
    const current = this.state.value;
    if (current === undefined || hasCriterion(this.ref.read(tableInfoFilterStateProvider))) return;
    const page = await this.repository.getList({ limit: LOCAL_PAGE_SIZE, offset: current.list.length });
    if (page.length === 0) return;
    this.state = AsyncValue.data(current.copyWith({ list: [...current.list, ...page] }));
  }

  /** Stores the set as the selection every screen shows, counts the change and says so. */
  async setHandRange(metaData: HandRangeMetaData): Promise<void> {
    await this.guard(async () => {
      const manager = this.ref.read(handRangeMetaDataManagerProvider.notifier);
      const previousId = manager.state.value?.id;
      await manager.updateSelected(metaData);
      // The manager tells a refused write itself and keeps the old selection.
      if (manager.state.value?.id !== metaData.id) return;
      if (previousId !== undefined)
        await this.ref
          .read(magicNumberHelperProvider)
          .sendLogChangeSolution('preFlop', metaData.id, previousId);
      await this.updateState();
      this.succeed('setRange');
    });
  }

  /** A new local set with the same format, the title followed by " copy", and copies of its nodes. */
  copyHandRange(metaData: HandRangeMetaData): Promise<void> {
    return this.change('copiedRange', () => this.ref.read(copyHandRangeUseCaseProvider).execute(metaData));
  }

  /**
   * Deletes the local set; the first built-in set becomes the selection when it was selected, and
   * the screens that show the selection read it again.
   */
  removeRange(id: string): Promise<void> {
    return this.change('deletedRange', async () => {
      await this.ref.read(deleteHandRangeUseCaseProvider).execute(id);
      const manager = this.ref.read(handRangeMetaDataManagerProvider.notifier);
      if (manager.state.value?.id === id) this.ref.invalidate(handRangeMetaDataManagerProvider);
    });
  }

  changeName(metaData: HandRangeMetaData, title: string): Promise<void> {
    return this.change('changeNameRange', () => this.repository.changeTitle(metaData.id, title));
  }

  /** Shares the set privately under a new cloud id, with the password when one is given. */
  async linkHandRange(metaData: HandRangeMetaData, password?: string): Promise<string> {
    const user = this.ref.read(authServiceProvider).currentUser;
    if (user === undefined) throw new CloudError('no-current-user', 'need Account');
    return this.ref
      .read(uploadHandRangeUseCaseProvider)
      .execute(metaData, user.uid, false, password === undefined ? {} : { password });
  }

  /**
   * Publishes the set in the application under a new cloud id. Every failure reaches the caller,
   * which shows it: nothing counts as published unless the upload and its document are written.
   */
  async publicShareInApp(metaData: HandRangeMetaData, isUnknown: boolean): Promise<void> {
    const user = this.ref.read(authServiceProvider).currentUser;
    if (user === undefined) throw new CloudError('no-current-user', 'need Account');
    await this.ref.read(uploadHandRangeUseCaseProvider).execute(metaData, user.uid, true, { isUnknown });
  }

  private async change(key: SnackBarMessageKey, run: () => Promise<unknown>): Promise<void> {
    await this.guard(async () => {
      await run();
      await this.updateState();
      this.succeed(key);
    });
  }

  private succeed(key: SnackBarMessageKey): void {
    this.ref.read(snackbarSuccessProvider.notifier).state = AppSuccess.completed(key);
  }

  /** An `AppException` becomes the error notice; any other failure ends the step silently. */
  private async guard(run: () => Promise<void>): Promise<void> {
    try {
      await run();
    } catch (error) {
      if (error instanceof AppException) this.ref.read(snackbarErrorProvider.notifier).state = error;
      else console.warn('A range-set action failed', error);
    }
  }
}

/** Kept for the run: the first page is read once, later only reloads replace the list. */
export const preFlopManagementControllerProvider = asyncNotifierProvider(
  () => new PreFlopManagementController(),
  { name: 'preFlopManagementController', keepAlive: true },
);
