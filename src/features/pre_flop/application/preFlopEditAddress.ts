import { AppException } from '@common/domain/notice/appException';
import type { ProviderContainer } from '@platform/container';
import { handRangeMetaDataRepositoryProvider } from '../infrastructure/preFlopProviders';
import { handRangeMetaDataManagerProvider } from './handRangeMetaDataManager';
import { preFlopControllerProvider } from './preFlopController';
import { preFlopManagerProvider } from './preFlopManager';

/** What the range editor's address names: the set being edited and the node its walk stands at. */
export interface PreFlopEditAddress {
  readonly setId: string;
  readonly nodeId: string;
}

export const PreFlopEditAddressX = {
  /** The address of a query ("?id=…&node=…"); a query without a set id names none. */
  fromQuery(query: URLSearchParams): PreFlopEditAddress | undefined {
    const setId = query.get('id');
    if (setId === null || setId === '') return undefined;
    return { setId, nodeId: query.get('node') ?? 'r' };
  },

  toQuery(address: PreFlopEditAddress): Readonly<Record<string, string>> {
    return { id: address.setId, node: address.nodeId };
  },

  same(a: PreFlopEditAddress | undefined, b: PreFlopEditAddress | undefined): boolean {
    return a?.setId === b?.setId && a?.nodeId === b?.nodeId;
  },
};

/** The set and node the editor shows now; none while no set is selected. */
export function shownPreFlopEditAddress(container: ProviderContainer): PreFlopEditAddress | undefined {
  const selected = container.read(handRangeMetaDataManagerProvider).value;
  const engine = container.read(preFlopManagerProvider('preFlop'));
  if (selected === undefined || engine.handRangeMetaData?.id !== selected.id) return undefined;
  return { setId: selected.id, nodeId: engine.getCurrent().preFlopHistoryInfo.activeHistoryId };
}

/**
 * Shows the set and node an address names, as the temporary selection (leaving the editor gives
 * the stored selection back); nothing is done when they are shown already. A set the device does
 * not hold, or a node it lacks, fails with "failedError".
 */
export async function openPreFlopEditAddress(
  container: ProviderContainer,
  address: PreFlopEditAddress,
): Promise<void> {
  try {
    await container.read(handRangeMetaDataManagerProvider.future);
    if (container.read(handRangeMetaDataManagerProvider).value?.id !== address.setId) {
      const metaData = await container.read(handRangeMetaDataRepositoryProvider).get(address.setId);
      container.read(handRangeMetaDataManagerProvider.notifier).setTemporaryRange(metaData);
    }
    await container.read(preFlopControllerProvider.future);
    if (PreFlopEditAddressX.same(shownPreFlopEditAddress(container), address)) return;
    await container.read(preFlopControllerProvider.notifier).openNode(address.nodeId);
  } catch (error) {
    throw error instanceof AppException ? error : new AppException('failedError');
  }
}
