import { AppException } from '@common/domain/notice/appException';
import { signedInUserIdProvider } from '@common/infrastructure/signedInUserId';
import { snackbarErrorProvider } from '@common/presentation/providers/snackBarProvider';
import { AsyncNotifier, AsyncValue, asyncNotifierProvider } from '@platform/container';
import type { HandRangeCloudMetaData } from '../domain/handRangeCloudMetaData';
import {
  deleteCloudRangeUseCaseProvider,
  deletePasswordUseCaseProvider,
  handRangeMetaDataRepositoryProvider,
  updateCloudMetaDataUseCaseProvider,
} from '../infrastructure/preFlopProviders';
import { CLOUD_PAGE_SIZE, nextCursor, PreFlopCloudUiState } from './preFlopCloudUiState';

/** The fields of an own shared set that a change replaces in the list. */
interface EntryChange {
  readonly isDelete?: boolean;
  readonly title?: string;
  readonly isPublic?: boolean;
  readonly isUnknown?: boolean;
  readonly isPassword?: boolean;
}

/**
 * The signed-in user's shared sets, newest first, ten a page. The list belongs to its user: a
 * sign-out or another sign-in reads it again, and a page read for another user is dropped. Each
 * change is made in the cloud first and then applied to the list in place.
 */
export class PreFlopOrnerController extends AsyncNotifier<PreFlopCloudUiState> {
  private get repository() {
    return this.ref.read(handRangeMetaDataRepositoryProvider);
  }

  private get userId(): string | undefined {
    return this.ref.read(signedInUserIdProvider);
  }

  async build(): Promise<PreFlopCloudUiState> {
    this.ref.watch(signedInUserIdProvider);
    return (await this.firstPage()) ?? PreFlopCloudUiState.empty;
  }

  /** The first page again; a failure gives the empty list. */
  async refresh(): Promise<void> {
    const user = this.userId;
    const page = await this.firstPage();
    if (user === this.userId) this.state = AsyncValue.data(page ?? PreFlopCloudUiState.empty);
  }

  /** The next page after the last entry's date; a failure is told as "error" and keeps the list. */
  async addData(): Promise<void> {
    const current = this.state.value;
    if (current === undefined) return;
    const user = this.userId;
    try {
      const page = await this.repository.getOnerList(CLOUD_PAGE_SIZE, nextCursor(current));
      const now = this.state.value;
      if (user !== this.userId || now === undefined || page.length === 0) return;
      this.state = AsyncValue.data(now.copyWith({ list: [...now.list, ...page] }));
    } catch {
      this.ref.read(snackbarErrorProvider.notifier).state = new AppException('error');
    }
  }

  async addPassword(id: string, password: string): Promise<void> {
    await this.repository.sendPassword(id, password);
    await this.repository.updateCloud(id, { isPassword: true });
    this.updateEntry(id, { isPassword: true });
  }

  async changePassword(id: string, password: string): Promise<void> {
    await this.repository.sendPassword(id, password);
    this.updateEntry(id, { isPassword: true });
  }

  async deletePassword(id: string): Promise<void> {
    await this.ref.read(deletePasswordUseCaseProvider).execute(id);
    this.updateEntry(id, { isPassword: false });
  }

  async deleteCloud(id: string): Promise<void> {
    await this.ref.read(deleteCloudRangeUseCaseProvider).execute(id);
    this.updateEntry(id, { isDelete: true });
  }

  /** Writes only the given fields and replaces them in the list. */
  async updateMetaData(
    entry: HandRangeCloudMetaData,
    changes: { title?: string; isPublic?: boolean; isUnknown?: boolean },
  ): Promise<void> {
    await this.ref.read(updateCloudMetaDataUseCaseProvider).execute(entry.id, changes);
    this.updateEntry(entry.id, changes);
  }

  private async firstPage(): Promise<PreFlopCloudUiState | undefined> {
    try {
      return new PreFlopCloudUiState({
        list: await this.repository.getOnerList(CLOUD_PAGE_SIZE),
        filter: undefined,
      });
    } catch {
      return undefined;
    }
  }

  /** Applies a change to the entry of the id; nothing happens when it is no longer listed. */
  private updateEntry(id: string, { isDelete = false, ...fields }: EntryChange): void {
    const current = this.state.value;
    if (current === undefined) return;
    const index = current.list.findIndex((entry) => entry.id === id);
    if (index < 0) return;
    const list = [...current.list];
    if (isDelete) list.splice(index, 1);
    else {
      const given = Object.fromEntries(Object.entries(fields).filter(([, value]) => value !== undefined));
      list[index] = list[index].copyWith(given);
    }
    this.state = AsyncValue.data(current.copyWith({ list }));
  }
}

/** Kept for the run once loaded; reloads only by pull-to-refresh and at a change of user. */
export const preFlopOrnerControllerProvider = asyncNotifierProvider(() => new PreFlopOrnerController(), {
  name: 'preFlopOrnerController',
  keepAlive: true,
});
