import type { HandRangeMetaData } from '@common/domain/handRange/handRangeMetaData';
import { AppException } from '@common/domain/notice/appException';
import { provider, type Ref } from '@platform/container';
import { preFlopManagementControllerProvider } from './preFlopManagementController';
import type { PreFlopMenuItemKey } from './preFlopMenuItemKey';

/** The menu entries of a local set that act through the local list's controller. */
export class PreFlopMenuController {
  constructor(private readonly ref: Pick<Ref, 'read'>) {}

  /** `select` and `copy` act; other keys do nothing. A failure comes back as "somethingError". */
  async handlerPreFlopMenuEvent(key: PreFlopMenuItemKey, metaData: HandRangeMetaData): Promise<void> {
    const controller = this.ref.read(preFlopManagementControllerProvider.notifier);
    try {
      if (key === 'select') await controller.setHandRange(metaData);
      else if (key === 'copy') await controller.copyHandRange(metaData);
    } catch (error) {
      console.warn('A range menu entry failed', error);
      throw new AppException('somethingError');
    }
  }
}

export const preFlopMenuControllerProvider = provider((ref) => new PreFlopMenuController(ref), {
  name: 'preFlopMenuController',
  keepAlive: true,
});
