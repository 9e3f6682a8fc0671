/*
 * Shows the aggregate report for the decision in the viewer, or the progress, error or no-report
 * view that fits the moment. Control passes through two asynchronous states in order: the viewer
 * must hold a value before a report key can be worked out, and the key then picks the report
 * controller to watch. A failure at either stage ends in the same error component, which tells a
 * spot without a report from other failures. From the no-report view the user can pick a node in
 * the help dialog and, after confirming, be moved there.
 */
import { AppAsyncValueView } from '@common/presentation/components/appAsyncValueView';
import { AppButton } from '@common/presentation/components/button/appButton';
import { ErrorReloadView } from '@common/presentation/components/errorReloadView';
import { ProgressIndicator } from '@common/presentation/components/progressIndicator';
import { DarkTheme } from '@common/presentation/theme/darkTheme';
import { palette } from '@common/presentation/theme/palette';
import { cssArgb } from '@common/presentation/utils/argbColor';
import { showConfirmAgainDialog } from '@common/presentation/utils/dialog/confirmAgainDialog';
import { useDialog } from '@common/presentation/utils/dialog/useDialog';
import { useAppLocalizations } from '@localization/useAppLocalizations';
import { useContainer, useWatch } from '@platform/container';
import { aggregateControllerProvider } from '../../../application/viewer/aggregate/aggregateController';
import {
  openAggregateSpot,
  shownReportKey,
  type TrainOnBoards,
} from '../../../application/viewer/aggregate/aggregateGroupActions';
import type { AggregateReportKey } from '../../../application/viewer/aggregate/aggregateUiState';
import { solutionViewerControllerProvider } from '../../../application/viewer/solutionViewerController';
import { AggregateBottomView } from './aggregateBottomView';
import { showAggregateHelpDialog } from './aggregateHelpDialog';
import { AggregateInfoView } from './components/aggregateInfoView';

/**
 * Kept in the colour-number form that cssArgb takes, so it must be converted before it goes into a
 * style.
 */
const ACCENT = DarkTheme.highlight;

/**
 * Recognises the case by text: an Error is judged by its message, anything else by its string
 * form. The match is case-sensitive and may sit anywhere in the text, so rewording that message
 * elsewhere would turn the no-report view into a general error.
 */
const isNoReport = (error: unknown) =>
  String(error instanceof Error ? error.message : error).includes('noAvailable');

export interface AggregatePageProps {
  /** The height of the bottom area (the analysis panel's height in range mode). */
  bottomHeight: number;
  /** Asks the range page for more room for the bottom area. */
  onExpand: () => void;
  /** What "train" on a group starts. */
  trainOnBoards: TrainOnBoards;
}

/** The aggregate display of range mode: the all-flops report of the decision the viewer shows. */
export function AggregatePage(props: AggregatePageProps) {
  const container = useContainer();
  const viewer = useWatch(solutionViewerControllerProvider);
  // The value is tested before the kind, so a viewer state that still carries a value goes on to
  // the report whatever its kind is. The error branch passes no report key, which makes its retry
  // act on the viewer.
  if (viewer.value === undefined)
    return viewer.kind === 'error' ? <ReportError error={viewer.error} /> : <ProgressIndicator />;
  // Worked out afresh on each render; the watch on the viewer above is what brings a new render
  // when the shown decision changes.
  const key = shownReportKey(container);
  if (key === undefined) return <ProgressIndicator />;
  return <AggregateReport reportKey={key} {...props} />;
}

/**
 * Split from the page so that the report is watched only once a key exists, since a hook cannot be
 * called conditionally. The string form of the state serves as the React key of the info view:
 * when it changes, that view is mounted anew and its grouping, sort, shown sides and chosen
 * actions return to their defaults.
 */
function AggregateReport({
  reportKey,
  bottomHeight,
  onExpand,
  trainOnBoards,
}: AggregatePageProps & { reportKey: AggregateReportKey }) {
  const report = useWatch(aggregateControllerProvider(reportKey));
  return (
    <div
      data-testid="aggregate-page"
      style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}
    >
      <AppAsyncValueView
        value={report}
        dataBuilder={(state) => (
          <>
            <div
              style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', padding: '12px 0' }}
            >
              <AggregateInfoView key={String(state)} uiState={state} />
            </div>
            <AggregateBottomView
              uiState={state}
              bottomHeight={bottomHeight}
              onExpand={onExpand}
              trainOnBoards={trainOnBoards}
            />
          </>
        )}
        errorBuilder={(error) => <ReportError error={error} reportKey={reportKey} />}
      />
    </div>
  );
}

function NoReportView() {
  const texts = useAppLocalizations();
  const container = useContainer();
  const dialog = useDialog();
  // Each step can end the flow: closing the help without a node gives undefined and stops before
  // the confirmation, and a refusal there leaves the viewer where it is.
  const explain = async () => {
    const nodeId = await showAggregateHelpDialog(dialog);
    if (nodeId === undefined) return;
    const yes = await showConfirmAgainDialog(
      dialog,
      container,
      'moveAggregate',
      texts.aggregate_dialog_confirm_message,
      texts.aggregate_dialog_confirm_title,
    );
    if (yes) await openAggregateSpot(container, nodeId);
  };
  return (
    <div
      data-testid="aggregate-no-report"
      style={{
        flex: 1,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 16,
        padding: 24,
        color: palette.text,
      }}
    >
      <p style={{ margin: 0, fontSize: 16, fontWeight: 600, textAlign: 'center' }}>
        {texts.aggregate_front_message_when_unavailable}
      </p>
      <button
        type="button"
        onClick={() => void explain()}
        style={{
          border: 'none',
          background: 'none',
          color: cssArgb(ACCENT),
          fontSize: 14,
          fontWeight: 600,
          cursor: 'pointer',
        }}
      >
        {texts.aggregate_front_message_click_here}
      </button>
      {dialog.element}
    </div>
  );
}

/** A failure of the viewer or the report: the no-report view for "noAvailable", else the error with its retry. */
function ReportError({ error, reportKey }: { error: unknown; reportKey?: AggregateReportKey }) {
  // Both hooks run before the early return below, so their order stays the same if the error
  // changes kind between renders.
  const texts = useAppLocalizations();
  const container = useContainer();
  // A spot without a report is expected, not a fault: only other failures are logged.
  if (isNoReport(error)) return <NoReportView />;
  console.error('aggregate error: ', error);
  // Without a key the viewer itself failed, so the viewer is refreshed; with a key only that one
  // report is asked for again and the viewer stays untouched.
  const retry = () => {
    if (reportKey === undefined) void container.read(solutionViewerControllerProvider.notifier).refresh();
    else container.read(aggregateControllerProvider(reportKey).notifier).retry();
  };
  return (
    <ErrorReloadView
      message={texts.unknown_error}
      action={<AppButton title={texts.retry} buttonType="primary" onPressed={retry} />}
    />
  );
}
