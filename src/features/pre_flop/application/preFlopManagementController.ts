import type { HandRangeMetaData } from '@common/domain/handRange/handRangeMetaData';
import { provider, type Ref } from '@platform/container';
import { handRangeMetaDataManagerProvider } from './handRangeMetaDataManager';

/** The range-set actions of the pre-flop screens: for now, choosing the set every screen shows. */
export class PreFlopManagementController {
  constructor(private readonly ref: Ref) {}

  /** Makes the set the selected one, stored for later runs. */
  setHandRange(metaData: HandRangeMetaData): Promise<void> {
    return this.ref.read(handRangeMetaDataManagerProvider.notifier).updateSelected(metaData);
  }
}

export const preFlopManagementControllerProvider = provider((ref) => new PreFlopManagementController(ref), {
  name: 'preFlopManagementController',
  keepAlive: true,
});
