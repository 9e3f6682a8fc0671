import type { HandRangeMetaData } from '@common/domain/handRange/handRangeMetaData';
import { AppException } from '@common/domain/notice/appException';
import { snackbarErrorProvider } from '@common/presentation/providers/snackBarProvider';
import { AsyncNotifier, AsyncValue, asyncNotifierProvider } from '@platform/container';
import { handRangeMetaDataRepositoryProvider } from '../infrastructure/preFlopProviders';

/**
 * The selected range set, for every screen. A temporary selection (a set opened from a list)
 * shows another set without storing it; `resetTemporaryRange` shows the set that was shown before.
 */
export class HandRangeMetaDataManager extends AsyncNotifier<HandRangeMetaData> {
  private remembered: HandRangeMetaData | undefined;

  build(): Promise<HandRangeMetaData> {
    return this.ref.read(handRangeMetaDataRepositoryProvider).getSelectedHandRangeMetaData();
  }

  /** Stores and shows the set; when it cannot be stored nothing changes and an error notice is shown. */
  async updateSelected(metaData: HandRangeMetaData): Promise<void> {
    try {
      const stored = await this.ref
        .read(handRangeMetaDataRepositoryProvider)
        .setSelectedHandRangeMetaData(metaData);
      if (!stored) throw new Error('The preference store refused the selection');
      this.state = AsyncValue.data(metaData);
    } catch {
      this.ref.read(snackbarErrorProvider.notifier).state = new AppException('somethingError');
    }
  }

  /** Shows the set as selected without storing it, remembering the set shown until now. */
  setTemporaryRange(metaData: HandRangeMetaData): void {
    const current = this.state;
    if (current.kind === 'error' && !current.hasValue) throw current.error;
    this.remembered = current.value;
    this.state = AsyncValue.data(metaData);
  }

  /** Shows the remembered set again; nothing happens without an earlier temporary selection. */
  resetTemporaryRange(): void {
    if (this.remembered !== undefined) this.state = AsyncValue.data(this.remembered);
  }
}

export const handRangeMetaDataManagerProvider = asyncNotifierProvider(() => new HandRangeMetaDataManager(), {
  name: 'handRangeMetaDataManager',
  keepAlive: true,
});
