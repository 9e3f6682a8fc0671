import { AppAsyncValueView } from '@common/presentation/components/appAsyncValueView';
import { ErrorReloadView } from '@common/presentation/components/errorReloadView';
import { ProgressIndicator } from '@common/presentation/components/progressIndicator';
import { cssArgb } from '@common/presentation/utils/argbColor';
import { solutionManagerProvider } from '@features/solution/application/solutionManager';
import { aggregateControllerProvider } from '@features/solution/application/viewer/aggregate/aggregateController';
import { AggregateReportKey } from '@features/solution/application/viewer/aggregate/aggregateUiState';
import { solutionViewerControllerProvider } from '@features/solution/application/viewer/solutionViewerController';
import { useAppLocalizations } from '@localization/useAppLocalizations';
import { useContainer, useWatch } from '@platform/container';
import { AggregateInfoView } from './components/aggregateInfoView';

const isNoReport = (error: unknown) =>
  String(error instanceof Error ? error.message : error).includes('noAvailable');

/** The aggregate display of range mode: the all-flops report of the decision the viewer shows. */
export function AggregatePage() {
  const container = useContainer();
  const viewer = useWatch(solutionViewerControllerProvider);
  if (viewer.value === undefined)
    return viewer.kind === 'error' ? <ReportError error={viewer.error} /> : <ProgressIndicator />;
  const solutionId = container.read(solutionManagerProvider('viewer')).solutionInfo.handRangeMetaData.id;
  const key = new AggregateReportKey({ solutionId, historyId: viewer.value.activeId });
  return <AggregateReport reportKey={key} />;
}

function AggregateReport({ reportKey }: { reportKey: AggregateReportKey }) {
  const report = useWatch(aggregateControllerProvider(reportKey));
  return (
    <div
      data-testid="aggregate-page"
      style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', padding: '12px 0' }}
    >
      <AppAsyncValueView
        value={report}
        dataBuilder={(state) => <AggregateInfoView key={String(state)} uiState={state} />}
        errorBuilder={(error) => <ReportError error={error} reportKey={reportKey} />}
      />
    </div>
  );
}

function ReportError({ error, reportKey }: { error: unknown; reportKey?: AggregateReportKey }) {
  const texts = useAppLocalizations();
  const container = useContainer();
  console.error('aggregate error: ', error);
  if (isNoReport(error)) {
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
          color: 'white',
        }}
      >
        <p style={{ margin: 0, fontSize: 16, fontWeight: 600, textAlign: 'center' }}>
          {texts.aggregate_front_message_when_unavailable}
        </p>
      </div>
    );
  }
  const retry = () => {
    if (reportKey === undefined) container.read(solutionViewerControllerProvider.notifier).refresh();
    else container.read(aggregateControllerProvider(reportKey).notifier).retry();
  };
  return (
    <ErrorReloadView
      message={texts.unknown_error}
      action={
        <button
          type="button"
          onClick={retry}
          style={{
            height: 44,
            borderRadius: 8,
            border: 'none',
            background: cssArgb(0xfffa9eff),
            color: 'black',
            fontWeight: 700,
          }}
        >
          {texts.retry}
        </button>
      }
    />
  );
}
