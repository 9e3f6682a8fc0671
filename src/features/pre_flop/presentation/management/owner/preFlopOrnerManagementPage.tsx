/*
 * Connects the user's shared sets to the actions on them. The list view gets the watched
 * controller state and callbacks for refreshing, loading more and opening a menu. A menu choice
 * comes back as a key, which is turned into a dialog, a rename or a link copy for the entry the
 * menu was opened on. The filter row works on other providers than the list below it.
 */
import { AppException } from '@common/domain/notice/appException';
import { snackbarErrorProvider } from '@common/presentation/providers/snackBarProvider';
import type { DialogHost } from '@common/presentation/utils/dialog/useDialog';
import { useAppLocalizations } from '@localization/useAppLocalizations';
import { useContainer, useWatch } from '@platform/container';
import { preFlopManagementControllerProvider } from '../../../application/preFlopManagementController';
import { preFlopOrnerControllerProvider } from '../../../application/preFlopOrnerController';
import { tableInfoFilterStateProvider } from '../../../application/tableInfoFilterState';
import { type HandRangeCloudMetaData, HandRangeCloudMetaDataX } from '../../../domain/handRangeCloudMetaData';
import { PreFlopCategoryFilterView } from '../local/preFlopCategoryFilterView';
import { postSuccess } from '../local/shareModal';
import { showChangeNameModal } from '../utils/changeNameModal';
import { copyLink } from '../utils/copyLink';
import { getPreFlopMenuItems } from '../utils/preFlopMenuItems';
import { showRangeMenuSheet } from '../utils/rangeMenuSheet';
import { showCloudDeleteModal, showCloudShareModal, showDeletePasswordModal } from './cloudRangeModals';
import { HandRangeOwnerMetaDataViewList } from './handRangeOwnerMetaDataViewList';
import { showAddPasswordModal, showChangePasswordModal } from './passwordModal';

/** The own-cloud tab: the shared filter row (it filters the local list) over the user's shared sets. */
export function PreFlopOrnerManagementPage({ dialogs }: { dialogs: DialogHost }) {
  const texts = useAppLocalizations();
  const container = useContainer();
  const state = useWatch(preFlopOrnerControllerProvider);
  // Reads the notifier at the moment of each call instead of keeping one from an earlier render.
  const controller = () => container.read(preFlopOrnerControllerProvider.notifier);

  // The dialog receives the entry's metadata for its current title, while the update is given the
  // cloud entry itself.
  const rename = (entry: HandRangeCloudMetaData) =>
    showChangeNameModal(dialogs, texts, HandRangeCloudMetaDataX.metaData(entry), async (title) => {
      try {
        // The notice waits for this update, so a rejected one skips it and goes to the catch
        // block.
        await controller().updateMetaData(entry, { title });
        postSuccess(container, texts.preflop_snackbar_success_handrange_name_changed);
      } catch (error) {
        // Two things happen on failure: the error snackbar gets a general text, and the rethrow
        // passes the rejection on to the input dialog that called this callback. Swallowing it
        // here would make the failed rename look like a success to that dialog.
        container.read(snackbarErrorProvider.notifier).state = new AppException(texts.unknown_error);
        throw error;
      }
    });

  // The entry is captured when the menu opens, so the chosen action applies to that entry. Keys
  // with no branch here do nothing, so a new entry in getPreFlopMenuItems for own shared sets
  // needs a branch too.
  const menu = (entry: HandRangeCloudMetaData) =>
    showRangeMenuSheet(container, entry, getPreFlopMenuItems(entry), (key) => {
      const metaData = HandRangeCloudMetaDataX.metaData(entry);
      if (key === 'cloudDelete') void showCloudDeleteModal(dialogs, container, texts, entry);
      else if (key === 'cloudShare') showCloudShareModal(dialogs, container, texts, entry);
      else if (key === 'cloudAddPassword') void showAddPasswordModal(dialogs, container, texts, metaData);
      else if (key === 'cloudChangePassword')
        void showChangePasswordModal(dialogs, container, texts, metaData);
      else if (key === 'cloudDeletePassword') void showDeletePasswordModal(dialogs, container, texts, entry);
      else if (key === 'cloudChangeName') void rename(entry);
      else if (key === 'cloudLinkDirect') copyLink(container, texts, entry.id);
    });

  return (
    <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <div style={{ flex: 'none', padding: '12px 16px' }}>
        <PreFlopCategoryFilterView
          onChanged={(filter) => {
            // The filter is stored before updateState runs, so whatever that call reads from the
            // provider is the new choice.
            container.read(tableInfoFilterStateProvider.notifier).state = filter;
            void container.read(preFlopManagementControllerProvider.notifier).updateState();
          }}
        />
      </div>
      <HandRangeOwnerMetaDataViewList
        state={state}
        onRefresh={() => controller().refresh()}
        onLoadMore={() => controller().addData()}
        onReload={() => void controller().refresh()}
        onMenu={menu}
      />
    </div>
  );
}
