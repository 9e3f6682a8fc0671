/*
 * Puts the viewer's page together: a header with title and actions, and below it either the range
 * page or the hand page. The table in the title comes from the viewer's state, or from the
 * selected range set until that state exists. Share and save call the viewer controller and report
 * their outcome by writing to the snackbar providers. Separately, an effect listens for street
 * triggers and opens the board picker after a short delay, dropping pending openings when the page
 * goes away.
 */
import { AppException } from '@common/domain/notice/appException';
import { AppSuccess } from '@common/domain/notice/appSuccess';
import { AppIconButton } from '@common/presentation/components/button/appIconButton';
import { PageFrame } from '@common/presentation/components/pageFrame';
import {
  snackbarErrorProvider,
  snackbarSuccessProvider,
} from '@common/presentation/providers/snackBarProvider';
import { palette } from '@common/presentation/theme/palette';
import { clipboardCopyHelper } from '@common/presentation/utils/clipboardCopyHelper';
import { useDialog } from '@common/presentation/utils/dialog/useDialog';
import { TableInfoDisplayHelper } from '@common/presentation/utils/tableInfoDisplayHelper';
import { UrlHelper } from '@common/presentation/utils/urlHelper';
import { useAppLocalizations } from '@localization/useAppLocalizations';
import { useContainer, useWatch } from '@platform/container';
import { type ReactNode, useEffect, useState } from 'react';
import { solutionHandRangeMetaDataProvider } from '../../application/solutionHandRangeMetaDataProvider';
import {
  showRoundTriggerProvider,
  solutionViewerControllerProvider,
} from '../../application/viewer/solutionViewerController';
import { ViewerAnalytics } from '../../application/viewer/viewerAnalytics';
import { showSaveSolutionDialog } from './components/saveSolutionDialog';
import type { AnalysisSlot } from './display/solutionDisplayView';
import { RangeViewerPage } from './range/rangeViewerPage';
import { showRoundModal } from './select_round/showRoundModal';
import { viewerFont } from './utils/viewerLook';

/** From a street trigger to the board picker. */
const ROUND_PICKER_DELAY_MS = 100;

/**
 * Path data drawn for a 24 by 24 box, the `viewBox` that `Icon` sets; a path made for another grid
 * would come out at the wrong scale.
 */
const icons = {
  share:
    'M18 16.1c-.8 0-1.4.3-2 .8l-7.1-4.2c.1-.2.1-.5.1-.7s0-.5-.1-.7L16 7.2c.5.5 1.2.8 2 .8 1.7 0 3-1.3 3-3s-1.3-3-3-3-3 1.3-3 3c0 .2 0 .5.1.7L8 9.8C7.5 9.3 6.8 9 6 9c-1.7 0-3 1.3-3 3s1.3 3 3 3c.8 0 1.5-.3 2-.8l7.1 4.2c-.1.2-.1.4-.1.6 0 1.6 1.3 2.9 2.9 2.9s2.9-1.3 2.9-2.9-1.2-2.9-2.8-2.9',
  save: 'M20 6h-8l-2-2H4c-1.1 0-2 .9-2 2v12c0 1.1.9 2 2 2h16c1.1 0 2-.9 2-2V8c0-1.1-.9-2-2-2m-1 8h-3v3h-2v-3h-3v-2h3V9h2v3h3z',
  swap: 'M6.99 11 3 15l3.99 4v-3H14v-2H6.99zM21 9l-3.99-4v3H10v2h7.01v3z',
};

/**
 * `currentColor` makes the drawing follow the text colour around it. It is hidden from assistive
 * technology, as the buttons using it are given a `label` of their own.
 */
const Icon = ({ path }: { path: string }) => (
  <svg width="20" height="20" viewBox="0 0 24 24" aria-hidden="true">
    <path d={path} fill="currentColor" />
  </svg>
);

/**
 * The solution viewer: the table format in the title, share / save / mode swap in the bar, range mode
 * (or hand mode, when its page is given) below; a street to deal opens the board picker.
 */
export function SolutionViewerPage({
  isHandMode = false,
  handMode,
  analysis,
  aggregate,
  onBack,
}: {
  /**
   * Chooses the starting mode only, and has no effect unless `handMode` is given too. Later
   * changes of this prop do not move a mounted page to the other mode.
   */
  isHandMode?: boolean;
  /**
   * The hand page's content. Its presence also decides whether the swap button is rendered.
   */
  handMode?: ReactNode;
  analysis?: AnalysisSlot;
  /**
   * Handed unchanged to the range page, like `analysis`; neither is used while the hand page is
   * shown.
   */
  aggregate?: (props: { analysisHeight: number; onCollapse: () => void }) => ReactNode;
  /**
   * When it is left out, a narrow spacer takes the place of the back button.
   */
  onBack?: () => void;
}) {
  const texts = useAppLocalizations();
  const container = useContainer();
  const dialog = useDialog();
  const viewer = useWatch(solutionViewerControllerProvider);
  const selected = useWatch(solutionHandRangeMetaDataProvider);
  // Requires both the flag and the content, so the page never starts in a hand mode that has
  // nothing to show.
  const [handShown, setHandShown] = useState(isHandMode && handMode !== undefined);
  // The fallback gives the title a table to describe while the viewer has no value yet.
  const tableInfo = viewer.value?.tableInfo ?? selected.tableInfo;

  // Logged once per opening of the page, in the mode it opened in, not on mode switches.
  const [openedIn] = useState(handShown);
  // The arrow returns the result of `opened` to React, which accepts either nothing or a cleanup
  // function there; keep that in mind when changing what `opened` returns.
  useEffect(() => ViewerAnalytics.opened(container, openedIn ? 'hand' : 'range'), [container, openedIn]);

  useEffect(() => {
    // A set, because a second trigger may come within the 100 ms of the first; each then has its
    // own timer, and cleanup must reach them all.
    const timers = new Set<ReturnType<typeof setTimeout>>();
    const unlisten = container.read(showRoundTriggerProvider).listen((round) => {
      const timer = setTimeout(() => {
        // A timer that has fired removes itself, so the set holds just the openings still pending.
        timers.delete(timer);
        showRoundModal(container, round, { texts });
      }, ROUND_PICKER_DELAY_MS);
      timers.add(timer);
    });
    // Listening ends first, so no timer can be added after the pending ones are cleared. Without
    // the clearing, a picker could open up to 100 ms after the page was left.
    return () => {
      unlisten();
      for (const t of timers) clearTimeout(t);
    };
  }, [container, texts]);

  // Read rather than watched: it is used to call methods, while re-rendering on state changes
  // comes from `viewer` above.
  const controller = container.read(solutionViewerControllerProvider.notifier);
  const share = () => {
    // The link is built inside the `try`, so an exception from creating the node id or the URL
    // also ends as an error message rather than escaping the tap handler.
    try {
      clipboardCopyHelper(container, texts, UrlHelper.createGtoUrl(controller.createNodeId()));
    } catch (error) {
      console.error('error', error);
      container.read(snackbarErrorProvider.notifier).state = new AppException(texts.unknown_error);
    }
  };
  // The dialog collects the comment and calls back with it; the callback does the saving while the
  // dialog's promise is still pending. The success message therefore waits until that promise has
  // resolved with a truthy result.
  const save = async () => {
    const saved = await showSaveSolutionDialog(dialog, async (comment) => {
      try {
        await controller.saveArchive(comment);
      } catch (error) {
        container.read(snackbarErrorProvider.notifier).state = new AppException(
          texts.gto_solution_dialog_error_title_solution_save_failed,
        );
        // Thrown again so that the dialog learns of the failure; otherwise the callback would
        // resolve just as it does after a successful save.
        throw error;
      }
    });
    // A falsy result passes silently; a failed save has already been reported in the callback.
    if (saved) {
      container.read(snackbarSuccessProvider.notifier).state = new AppSuccess({
        message: texts.gto_solution_snackbar_success_solution_saved,
        key: undefined,
        direction: 'bottom',
      });
    }
  };

  return (
    <PageFrame testId="solution-viewer" style={viewerFont}>
      <header
        style={{
          height: 56,
          flex: 'none',
          display: 'flex',
          alignItems: 'center',
          gap: 8,
          padding: '0 12px 0 4px',
        }}
      >
        {onBack === undefined ? (
          <span style={{ width: 8 }} />
        ) : (
          <button
            type="button"
            aria-label="Back"
            onClick={onBack}
            style={{
              width: 48,
              height: 48,
              border: 'none',
              borderRadius: 24,
              background: 'transparent',
              color: palette.text,
              cursor: 'pointer',
            }}
          >
            <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true">
              <path d="M15.4 7.4 14 6l-6 6 6 6 1.4-1.4-4.6-4.6z" fill="currentColor" />
            </svg>
          </button>
        )}
        <h1
          style={{
            margin: 0,
            flex: 1,
            fontSize: 17,
            fontWeight: 700,
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {TableInfoDisplayHelper.toCategoryDisplay(texts, tableInfo)}
        </h1>
        <AppIconButton label="share" icon={<Icon path={icons.share} />} onTap={share} />
        <AppIconButton label="save" icon={<Icon path={icons.save} />} onTap={() => void save()} />
        {handMode !== undefined && (
          <AppIconButton
            label="swap"
            icon={<Icon path={icons.swap} />}
            onTap={() => {
              // `handShown` still holds the mode being left, so the logged value is the opposite
              // one: when it is true, the switch is to `range`.
              ViewerAnalytics.switched(container, handShown ? 'range' : 'hand');
              setHandShown(!handShown);
            }}
          />
        )}
      </header>
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        {handShown ? handMode : <RangeViewerPage analysis={analysis} aggregate={aggregate} />}
      </div>
      {dialog.element}
    </PageFrame>
  );
}
