/*
 * Connects the local filter row, the card list and the add button to the providers. The page keeps
 * no state of its own: it watches the management controller's state, sends list actions to that
 * controller's notifier, and passes menu keys either to dialogs opened here or to the menu
 * controller. Opening a set and changing the filter both write shared state first and then trigger
 * the step that depends on it.
 */
import type { HandRangeMetaData } from '@common/domain/handRange/handRangeMetaData';
import { AppException } from '@common/domain/notice/appException';
import { useAppNavigator } from '@common/presentation/navigation/appNavigator';
import { snackbarErrorProvider } from '@common/presentation/providers/snackBarProvider';
import { palette } from '@common/presentation/theme/palette';
import { showConfirmDialog } from '@common/presentation/utils/dialog/confirmDialog';
import type { DialogHost } from '@common/presentation/utils/dialog/useDialog';
import { useAppLocalizations } from '@localization/useAppLocalizations';
import { useContainer, useWatch } from '@platform/container';
import { handRangeMetaDataManagerProvider } from '../../../application/handRangeMetaDataManager';
import { PreFlopEditAddressX } from '../../../application/preFlopEditAddress';
import { preFlopManagementControllerProvider } from '../../../application/preFlopManagementController';
import { preFlopMenuControllerProvider } from '../../../application/preFlopMenuController';
import { tableInfoFilterStateProvider } from '../../../application/tableInfoFilterState';
import { showCreateHandRangeModal } from '../../create/createHandRangeModal';
import { showChangeNameModal } from '../utils/changeNameModal';
import { getPreFlopMenuItems } from '../utils/preFlopMenuItems';
import { RangeIcon } from '../utils/rangeIcon';
import { showRangeMenuSheet } from '../utils/rangeMenuSheet';
import { HandRangeMetaDataViewList } from './handRangeMetaDataViewList';
import { PreFlopCategoryFilterView } from './preFlopCategoryFilterView';
import { postSuccess, showShareModal } from './shareModal';

/**
 * The local tab: the filter row over the local sets. A card's tap opens the set in the range
 * editor under the temporary selection; its menu selects, shares, renames, copies or deletes.
 */
export function PreFlopLocalManagementPage({ dialogs }: { dialogs: DialogHost }) {
  const texts = useAppLocalizations();
  const container = useContainer();
  const navigator = useAppNavigator();
  const state = useWatch(preFlopManagementControllerProvider);
  // A function rather than a stored object, so each action reads the notifier at the moment it
  // runs.
  const controller = () => container.read(preFlopManagementControllerProvider.notifier);

  // The temporary selection is set before the navigation, so it is already in place when the
  // editor's route opens. The query carries the set's id as well.
  const open = (metaData: HandRangeMetaData) => {
    container.read(handRangeMetaDataManagerProvider.notifier).setTemporaryRange(metaData);
    navigator.go('preFlopEdit', { query: PreFlopEditAddressX.toQuery({ setId: metaData.id, nodeId: 'r' }) });
  };

  // Deletion has two stages: the dialog only returns the answer, and the removal starts after it
  // has closed. Whoever wants the dialog to stay open during the work must pass it a function
  // instead, as the cloud dialogs do.
  const remove = async (metaData: HandRangeMetaData) => {
    const confirmed = await showConfirmDialog(dialogs, metaData.title, {
      message: texts.preflop_dialog_success_message_confirm_delete_handrange,
      buttonTitle: texts.delete,
    });
    if (confirmed) void controller().removeRange(metaData.id);
    else postSuccess(container, 'canceled');
  };

  // The modal collects the new title and calls back with it; the rename itself happens in this
  // callback, so the modal can wait for the outcome.
  const rename = (metaData: HandRangeMetaData) =>
    showChangeNameModal(dialogs, texts, metaData, async (title) => {
      try {
        await controller().changeName(metaData, title);
      } catch (error) {
        // Whatever the cause, the user gets the same general error notice.
        container.read(snackbarErrorProvider.notifier).state = new AppException('somethingError');
        // Thrown again so that the modal's callback rejects too; swallowing the error here would
        // make the failed rename look finished to the modal.
        throw error;
      }
    });

  // Three keys need a dialog and are handled here: delete, share and changeName. Any other key
  // falls through to the menu controller, so a new menu item that needs a dialog must get its own
  // branch before the last else.
  const menu = (metaData: HandRangeMetaData) =>
    showRangeMenuSheet(container, metaData, getPreFlopMenuItems(metaData), (key) => {
      if (key === 'delete') void remove(metaData);
      else if (key === 'share')
        void showShareModal(dialogs, container, texts, metaData, (name) => navigator.go(name));
      else if (key === 'changeName') void rename(metaData);
      else
        container
          .read(preFlopMenuControllerProvider)
          .handlerPreFlopMenuEvent(key, metaData)
          .catch((error: unknown) => {
            // An AppException is shown as it is, which keeps its specific reason; anything else is
            // replaced by the general one.
            container.read(snackbarErrorProvider.notifier).state =
              error instanceof AppException ? error : new AppException('somethingError');
          });
    });

  // The outer box is positioned so that the add button can float 16 from its lower right corner
  // over the list, and minHeight 0 lets the flex column shrink so that the list can scroll inside
  // it.
  return (
    <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', position: 'relative' }}>
      <div style={{ flex: 'none', padding: '12px 16px' }}>
        <PreFlopCategoryFilterView
          onChanged={(filter) => {
            // Written before updateState, which is called without the filter and so can learn of
            // the new choice only from shared state.
            container.read(tableInfoFilterStateProvider.notifier).state = filter;
            void controller().updateState();
          }}
        />
      </div>
      <HandRangeMetaDataViewList
        state={state}
        onRefresh={() => controller().refresh()}
        onLoadMore={() => controller().addData()}
        onReload={() => void controller().reload()}
        onOpen={open}
        onMenu={menu}
      />
      <button
        type="button"
        aria-label={texts.preflop_range_create_new_title_create_new}
        data-testid="add-range"
        onClick={() => showCreateHandRangeModal(container, (name) => navigator.go(name))}
        style={{
          position: 'absolute',
          right: 16,
          bottom: 16,
          width: 56,
          height: 56,
          borderRadius: 28,
          border: 'none',
          background: `linear-gradient(${palette.filledButton}, ${palette.floatingButton})`,
          color: palette.text,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          boxShadow: `0 4px 12px ${palette.noticeShadow}`,
          cursor: 'pointer',
        }}
      >
        <RangeIcon name="plus" size={28} />
      </button>
    </div>
  );
}
