/*
 * Opens the dialogs and the share sheet for sets that already exist in the cloud, and sends their
 * work to the owner controller. Removing a password and deleting a set run inside the confirm
 * dialog; publishing reuses the local tab's sheet and publish dialog with an update in place of an
 * upload.
 */
import { closeModalSheet, showModalSheet } from '@common/presentation/components/sheet/modalSheet';
import { showConfirmDialog } from '@common/presentation/utils/dialog/confirmDialog';
import type { DialogHost } from '@common/presentation/utils/dialog/useDialog';
import type { AppLocalizations } from '@localization/appLocalizations';
import type { ProviderContainer } from '@platform/container';
import { preFlopOrnerControllerProvider } from '../../../application/preFlopOrnerController';
import type { HandRangeCloudMetaData } from '../../../domain/handRangeCloudMetaData';
import { postSuccess, ShareSheet, showPublicModal } from '../local/shareModal';
import { copyLink } from '../utils/copyLink';

/**
 * Reads the notifier anew for each action, so no dialog callback holds on to an older one.
 */
const owner = (container: ProviderContainer) => container.read(preFlopOrnerControllerProvider.notifier);

/** Asks, then removes the password of a shared set; a failure shows the dialog's Retry. */
export async function showDeletePasswordModal(
  host: DialogHost,
  container: ProviderContainer,
  texts: AppLocalizations,
  entry: HandRangeCloudMetaData,
): Promise<void> {
  await showConfirmDialog(host, texts.preflop_dialog_success_title_password_remove, {
    message: texts.preflop_dialog_success_message_confirm_password_deletion,
    // Given to the dialog as work to run, so the dialog's answer is not needed afterwards. The
    // notice follows the await, so a rejected deletePassword skips it and reaches the dialog.
    function: async () => {
      await owner(container).deletePassword(entry.id);
      postSuccess(container, texts.preflop_snackbar_success_password_removed);
    },
  });
}

/** Asks, then deletes the shared set from the server (its zip and any local copy stay). */
export async function showCloudDeleteModal(
  host: DialogHost,
  container: ProviderContainer,
  texts: AppLocalizations,
  entry: HandRangeCloudMetaData,
): Promise<void> {
  await showConfirmDialog(host, texts.preflop_range_management_delete_range_from_server, {
    message: texts.preflop_dialog_success_message_confirm_delete_handrange,
    // The same pattern as for the password: the error must escape from this function, or the
    // dialog could not offer Retry.
    function: async () => {
      await owner(container).deleteCloud(entry.id);
      postSuccess(container, texts.preflop_snackbar_success_range_deleted_from_server);
    },
  });
}

/** The share sheet of a private shared set: publish it in the app (its document changes), or copy its link. */
export function showCloudShareModal(
  host: DialogHost,
  container: ProviderContainer,
  texts: AppLocalizations,
  entry: HandRangeCloudMetaData,
): void {
  showModalSheet(
    container,
    <ShareSheet
      onPublish={() => {
        closeModalSheet(container);
        // The set already has a cloud entry, so publishing changes that entry's flags instead of
        // creating another one. The notice is posted only if the dialog returned true.
        void showPublicModal(host, (isUnknown) =>
          owner(container).updateMetaData(entry, { isPublic: true, isUnknown }),
        ).then((published) => {
          if (published) postSuccess(container, texts.preflop_snackbar_success_handrange_published_in_app);
        });
      }}
      onIssueUrl={() => {
        // No dialog is needed here: the entry's id already exists, so the link can be copied at
        // once, with no password step.
        closeModalSheet(container);
        copyLink(container, texts, entry.id);
      }}
    />,
  );
}
