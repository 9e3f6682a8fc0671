/*
 * Gathers the selected set, the walk's active node and the stored node list, and hands them to a
 * factory whose result becomes the async state. `build` uses `read`, not `watch`, so a later
 * change of set or node does not rebuild it. The size update replaces one field of the loaded
 * value, so it needs a value to be there first.
 */
import { AppException } from '@common/domain/notice/appException';
import { StrategyRangeExtensions } from '@common/domain/strategyRange/idStrategyRange';
import { AsyncNotifier, AsyncValue, asyncNotifierProvider } from '@platform/container';
import { type EditActionInfo, EditActionInfoFactory } from '../domain/editActionInfo';
import { handRangeDataRepositoryProvider } from '../infrastructure/preFlopProviders';
import { handRangeMetaDataManagerProvider } from './handRangeMetaDataManager';
import { preFlopManagerProvider } from './preFlopManager';

/**
 * The actions and raise sizes the node being edited may offer, read once per opening of the
 * editor from the stored tree; only the chosen raise size changes afterwards.
 */
export class EditActionInfoController extends AsyncNotifier<EditActionInfo> {
  async build(): Promise<EditActionInfo> {
    const selected = await this.ref.read(handRangeMetaDataManagerProvider.future);
    const current = this.ref.read(preFlopManagerProvider('preFlop')).getCurrent();
    const nodeId = current.preFlopHistoryInfo.activeHistoryId;
    const nodeList = await this.ref.read(handRangeDataRepositoryProvider).getNodeList(selected.id);
    const data = current.nodeStateData;
    // A node that is not a player's has no range to take actions from, so the factory gets an
    // empty list.
    const actions = data.type === 'player' ? StrategyRangeExtensions.getActionList(data.range) : [];
    return EditActionInfoFactory.create(nodeId, nodeList, selected.tableInfo.stack, actions);
  }

  updateRaiseSize(size: number): void {
    const value = this.state.value;
    // With no value there is nothing to copy: a failed load rethrows its own error, a load still
    // running gives `failedError`.
    if (value === undefined) {
      if (this.state.kind === 'error') throw this.state.error;
      throw new AppException('failedError');
    }
    this.state = AsyncValue.data({ ...value, raiseSize: size });
  }
}

/** Released with the editor's views. */
export const editActionInfoProvider = asyncNotifierProvider(() => new EditActionInfoController(), {
  name: 'editActionInfo',
});
