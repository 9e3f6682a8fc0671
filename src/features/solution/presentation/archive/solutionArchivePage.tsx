/*
 * Joins the saved-solutions list to its controller, the viewer and the dialogs. The watched state
 * goes down to the list, and gestures come back as callbacks that refresh, page, delete, open a
 * node or copy its link. Both dialog elements are drawn beside the page scaffold, the editor's
 * after the sheet's.
 */
import { AppSuccess } from '@common/domain/notice/appSuccess';
import { PageScaffold } from '@common/presentation/components/pageScaffold';
import type { AppNavigator } from '@common/presentation/navigation/appNavigator';
import { snackbarSuccessProvider } from '@common/presentation/providers/snackBarProvider';
import { clipboardCopyHelper } from '@common/presentation/utils/clipboardCopyHelper';
import { useDialog } from '@common/presentation/utils/dialog/useDialog';
import { UrlHelper } from '@common/presentation/utils/urlHelper';
import { useAppLocalizations } from '@localization/useAppLocalizations';
import { useContainer, useWatch } from '@platform/container';
import { solutionArchiveControllerProvider } from '../../application/archive/solutionArchiveController';
import type { SolutionArchive } from '../../domain/archive/solutionArchive';
import { moveGtoViewer } from './moveGtoViewer';
import { showDetailModal } from './solutionArchiveDetailSheet';
import { SolutionArchiveListView } from './solutionArchiveListView';

/** The saved solution nodes, newest first, ten at a time, narrowed by the saved-solutions filters. */
export function SolutionArchivePage({
  navigator,
}: {
  navigator: Pick<AppNavigator, 'push' | 'pop' | 'canPop'>;
}) {
  const loc = useAppLocalizations();
  const container = useContainer();
  const state = useWatch(solutionArchiveControllerProvider);
  const sheet = useDialog();
  const editor = useDialog();
  // Read on each call instead of being kept, so a callback uses the notifier the container holds
  // at that moment.
  const controller = () => container.read(solutionArchiveControllerProvider.notifier);
  // Serves both a tap on a card and the viewing button of the sheet. The promise can be dropped
  // because `moveGtoViewer` catches and prints errors from opening the node.
  const open = (archive: SolutionArchive) => void moveGtoViewer(container, navigator, archive);

  return (
    <div data-testid="solution-archive-page" style={{ height: '100%' }}>
      <PageScaffold
        title={loc.header_title_saved_solutions}
        onBack={navigator.canPop ? () => navigator.pop() : undefined}
      >
        <SolutionArchiveListView
          state={state}
          onRefresh={() => controller().refresh()}
          onLoadMore={() => controller().addData()}
          onReload={() => container.invalidate(solutionArchiveControllerProvider)}
          onOpen={open}
          onDelete={(archive) => {
            void controller()
              .deleteArchive(archive.archiveId)
              .then(() => {
                // Set only once the deletion has resolved, so a failed one does not announce
                // success. A new object is made each time, which makes a second deletion a new
                // value even with the same text.
                container.read(snackbarSuccessProvider.notifier).state = new AppSuccess({
                  message: loc.success_deleted,
                  key: undefined,
                  direction: 'bottom',
                });
              });
          }}
          actionsOf={(archive) => ({
            onComment: () => showDetailModal(sheet, editor, archive, open),
            // The link is built from the node id alone; the comment, the hero and the archive id
            // are not passed along.
            onShare: () => clipboardCopyHelper(container, loc, UrlHelper.createGtoUrl(archive.nodeId)),
          })}
        />
      </PageScaffold>
      {sheet.element}
      {editor.element}
    </div>
  );
}
