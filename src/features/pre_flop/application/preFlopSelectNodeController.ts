import type { HandRangeMetaData } from '@common/domain/handRange/handRangeMetaData';
import { AppException } from '@common/domain/notice/appException';
import { snackbarErrorProvider } from '@common/presentation/providers/snackBarProvider';
import { provider, type Ref } from '@platform/container';
import {
  handRangeDataRepositoryProvider,
  updateSkipNodeUseCaseProvider,
} from '../infrastructure/preFlopProviders';
import { handRangeMetaDataManagerProvider } from './handRangeMetaDataManager';
import { preFlopControllerProvider } from './preFlopController';
import { preFlopManagerProvider } from './preFlopManager';

/** The skip mark of the node the walk of a user set stands at, read and toggled. */
export class PreFlopSelectNodeController {
  constructor(private readonly ref: Ref) {}

  /** Whether the current node is in the set's skip list; fails with "failedError" when that cannot be read. */
  async isSkipNode(): Promise<boolean> {
    try {
      const selected = this.selected();
      return await this.ref.read(handRangeDataRepositoryProvider).isSkipNode(this.nodeId(), selected.id);
    } catch {
      throw new AppException('failedError');
    }
  }

  /** Marks the current node as skipped, or unmarks it, and reloads the walk; false after a failure, told. */
  async updateSkipNode(): Promise<boolean> {
    try {
      const selected = this.selected();
      await this.ref.read(updateSkipNodeUseCaseProvider).execute(selected.id, this.nodeId());
      await this.ref.read(preFlopControllerProvider.notifier).reload();
      return true;
    } catch {
      this.ref.read(snackbarErrorProvider.notifier).state = new AppException('failedError');
      return false;
    }
  }

  private nodeId(): string {
    return this.ref.read(preFlopManagerProvider('preFlop')).getCurrent().preFlopHistoryInfo.activeHistoryId;
  }

  private selected(): HandRangeMetaData {
    const selected = this.ref.read(handRangeMetaDataManagerProvider).value;
    if (selected === undefined) throw new AppException('failedError');
    return selected;
  }
}

export const preFlopSelectNodeControllerProvider = provider((ref) => new PreFlopSelectNodeController(ref), {
  name: 'preFlopSelectNodeController',
  keepAlive: true,
});
