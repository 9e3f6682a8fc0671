/*
 * Connects the cloud controller to the filter row and the list, and carries out what the user
 * picks on a card. The watched state flows down to the list, while refreshing, paging and
 * filtering go back to the controller's methods. The download button and the menu entries meet in
 * one handler, so a download asks for confirmation whichever way it starts. Results are told
 * through the success and error snackbar providers, and the dialogs show through the element
 * rendered at the end of the page.
 */
import { AppException } from '@common/domain/notice/appException';
import { PageScaffold } from '@common/presentation/components/pageScaffold';
import { snackbarErrorProvider } from '@common/presentation/providers/snackBarProvider';
import { showConfirmDialog } from '@common/presentation/utils/dialog/confirmDialog';
import { useDialog } from '@common/presentation/utils/dialog/useDialog';
import { useAppLocalizations } from '@localization/useAppLocalizations';
import { useContainer, useWatch } from '@platform/container';
import { preFlopCloudControllerProvider } from '../../../application/preFlopCloudController';
import type { PreFlopMenuItemKey } from '../../../application/preFlopMenuItemKey';
import type { HandRangeCloudMetaData } from '../../../domain/handRangeCloudMetaData';
import { postSuccess } from '../local/shareModal';
import { copyLink } from '../utils/copyLink';
import { getPreFlopMenuItems } from '../utils/preFlopMenuItems';
import { showRangeMenuSheet } from '../utils/rangeMenuSheet';
import { CloudCategoryFilterView } from './cloudCategoryFilterView';
import { HandRangePublicViewList } from './handRangePublicViewList';
import { showHandRangeReportModal } from './handRangeReportModal';

/** The sets published in the app: the filter row over the list; download, copy the link or report. */
export function PreFlopCloudPage({ onBack }: { onBack?: () => void }) {
  const texts = useAppLocalizations();
  const container = useContainer();
  const dialogs = useDialog();
  const state = useWatch(preFlopCloudControllerProvider);
  // A function rather than a value, so the notifier is read when an action runs and not held from
  // an earlier render.
  const controller = () => container.read(preFlopCloudControllerProvider.notifier);

  // Handles three keys, download, cloudLinkDirect and report; any other key falls through without
  // effect.
  const handle = (key: PreFlopMenuItemKey, entry: HandRangeCloudMetaData) => {
    if (key === 'download')
      void showConfirmDialog(
        dialogs,
        `${entry.title} - ${texts.preflop_dialog_success_title_download_corvantile_range_prompt}`,
        {
          // The failure is caught inside the function, so the confirm dialog doesn't see a
          // rejection; the user learns of it from the error snackbar. The success message comes
          // after the await, so a failed download skips it.
          function: async () => {
            try {
              await controller().download(entry);
              postSuccess(container, texts.preflop_snackbar_success_handrange_downloaded);
            } catch (error) {
              console.warn('The published set could not be downloaded', error);
              container.read(snackbarErrorProvider.notifier).state = new AppException(texts.unknown_error);
            }
          },
        },
      );
    else if (key === 'cloudLinkDirect') copyLink(container, texts, entry.id);
    else if (key === 'report') void showHandRangeReportModal(dialogs, container, texts, entry.id);
  };

  // Logs a failure and shows no snackbar. The catch also keeps the rejection from going unhandled,
  // as nobody awaits this promise.
  const reload = () =>
    void controller()
      .refresh()
      .catch((error: unknown) => console.warn('The published sets could not be loaded', error));

  // Refresh and load-more hand their promises to the list, so it can tell when they finish and
  // whether they failed. The menu closure keeps the entry it was opened for, and the chosen key
  // comes back to handle together with it.
  return (
    <PageScaffold title={texts.preflop_range_download_title_published_handrange} onBack={onBack}>
      <div style={{ flex: 'none', padding: '0 12px 12px' }}>
        <CloudCategoryFilterView
          onChanged={(filter) =>
            void controller()
              .updateFilter(filter)
              .catch((error: unknown) => {
                console.warn('The published sets could not be loaded', error);
                // Unlike reload, a failed filter change also posts to the error snackbar, besides
                // the log.
                container.read(snackbarErrorProvider.notifier).state = new AppException('error');
              })
          }
        />
      </div>
      <HandRangePublicViewList
        state={state}
        onRefresh={() => controller().refresh()}
        onLoadMore={() => controller().addData()}
        onReload={reload}
        onDownload={(entry) => handle('download', entry)}
        onMenu={(entry) =>
          showRangeMenuSheet(container, entry, getPreFlopMenuItems(entry, { isDownload: true }), (key) =>
            handle(key, entry),
          )
        }
      />
      {dialogs.element}
    </PageScaffold>
  );
}
