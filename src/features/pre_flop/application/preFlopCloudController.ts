import { AppException } from '@common/domain/notice/appException';
import { Report, type ReportReason } from '@common/domain/report/report';
import { snackbarErrorProvider } from '@common/presentation/providers/snackBarProvider';
import { AsyncNotifier, AsyncValue, asyncNotifierProvider } from '@platform/container';
import { LocalDateTime } from '@platform/core/localDateTime';
import { type HandRangeCloudMetaData, HandRangeCloudMetaDataX } from '../domain/handRangeCloudMetaData';
import type { TableInfoFilter } from '../domain/tableInfoFilter';
import {
  downloadHandRangeUseCaseProvider,
  handRangeMetaDataRepositoryProvider,
  reportRepositoryProvider,
} from '../infrastructure/preFlopProviders';
import { CLOUD_PAGE_SIZE, nextCursor, PreFlopCloudUiState } from './preFlopCloudUiState';

/**
 * The sets published in the app, newest first, ten a page, narrowed by the public page's filter;
 * downloads into the local library and content reports.
 */
export class PreFlopCloudController extends AsyncNotifier<PreFlopCloudUiState> {
  constructor(private readonly clock: () => number = Date.now) {
    super();
  }

  private get repository() {
    return this.ref.read(handRangeMetaDataRepositoryProvider);
  }

  /** The first page, unfiltered; a failure gives the empty list. */
  async build(): Promise<PreFlopCloudUiState> {
    try {
      return new PreFlopCloudUiState({
        list: await this.repository.getPublicList(CLOUD_PAGE_SIZE),
        filter: undefined,
      });
    } catch {
      return PreFlopCloudUiState.empty;
    }
  }

  /** The first page again under the current filter; a failure reaches the caller. */
  async refresh(): Promise<void> {
    const filter = this.state.value?.filter;
    const list = await this.repository.getPublicList(CLOUD_PAGE_SIZE, filter);
    this.state = AsyncValue.data(new PreFlopCloudUiState({ list, filter }));
  }

  /** The next page after the last entry's date; a failure is told as "error" and keeps the list. */
  async addData(): Promise<void> {
    const current = this.state.value;
    if (current === undefined) return;
    try {
      const page = await this.repository.getPublicList(CLOUD_PAGE_SIZE, current.filter, nextCursor(current));
      const now = this.state.value;
      if (page.length === 0 || now === undefined || now.filter !== current.filter) return;
      this.state = AsyncValue.data(now.copyWith({ list: [...now.list, ...page] }));
    } catch {
      this.ref.read(snackbarErrorProvider.notifier).state = new AppException('error');
    }
  }

  /** Keeps the entries shown with the new filter until its first page arrives. */
  async updateFilter(filter: TableInfoFilter): Promise<void> {
    const current = this.state.value;
    if (current === undefined) return;
    this.state = AsyncValue.data(current.copyWith({ filter }));
    await this.refresh();
  }

  /** Copies the shared set into the local library under a new id. */
  download(entry: HandRangeCloudMetaData): Promise<void> {
    return this.ref.read(downloadHandRangeUseCaseProvider).execute(HandRangeCloudMetaDataX.metaData(entry));
  }

  /** Sends a content report of the set and completes once it is stored. */
  report(targetId: string, reason: ReportReason, content?: string): Promise<void> {
    return this.ref.read(reportRepositoryProvider).send(
      new Report({
        type: 'handRange',
        reason,
        targetId,
        date: LocalDateTime.now(this.clock),
        ...(content === undefined ? {} : { content }),
      }),
    );
  }
}

/** Kept for the run: reopening the page shows the list and filter of the last visit. */
export const preFlopCloudControllerProvider = asyncNotifierProvider(() => new PreFlopCloudController(), {
  name: 'preFlopCloudController',
  keepAlive: true,
});
