/*
 * Draws the home page's performance block in two stages. The outer view watches the records under
 * the key 'all' and shows either one no-record panel or a sideways-scrolling row of two tiles.
 * Each tile then watches the records of its own key and converts them to totals, so one tile can
 * load, fail or be empty while the other shows figures. AsyncBody is the gate both stages share:
 * it deals with loading and failure before data is read. A tap on a tile stores its key globally
 * and then navigates.
 */
import type { AnalysisClassKey } from '@common/domain/kinds/analysisClassKey';
import { EmptyState } from '@common/presentation/components/emptyState';
import { ProgressIndicator } from '@common/presentation/components/progressIndicator';
import { globalAnalysisClassKeyProvider } from '@common/presentation/providers/globalAnalysisClassKeyProvider';
import { DarkTheme } from '@common/presentation/theme/darkTheme';
import { cssArgb } from '@common/presentation/utils/argbColor';
import { useDialog } from '@common/presentation/utils/dialog/useDialog';
import { useAppLocalizations } from '@localization/useAppLocalizations';
import { type AsyncValue, useContainer, useWatch } from '@platform/container';
import type { CSSProperties, ReactNode } from 'react';
import { homeRecordsProvider } from '../../application/homeRecordsProvider';
import { TotalAnalysisConverter } from '../../domain/converter/totalAnalysisConverter';
import { emptyTotalAnalysis } from '../../domain/model/totalAnalysis';
import { TotalAnalysisDisplayView } from '../total/totalAnalysisDisplayView';

const panel: CSSProperties = {
  borderRadius: 12,
  background: cssArgb(DarkTheme.surface),
  overflow: 'hidden',
};
/**
 * Two tiles of 88vw and their gap are wider than the viewport, so the row scrolls, and the 12vw
 * left over lets the edge of the next tile show.
 */
const tileWidth = '88vw';

/** Where the training-performance cards lead. */
export interface TrainingPerformanceNavigation {
  openTraining(): void;
  openAnalysis(): void;
}

function Failed({ error }: { error: unknown }) {
  return <p style={{ margin: 0, textAlign: 'center' }}>Error: {String(error)}</p>;
}

/**
 * The render function runs only once loading and error are ruled out, so callers can use the data
 * without checking for its absence.
 */
function AsyncBody<T>({ value, children }: { value: AsyncValue<T>; children: (data: T) => ReactNode }) {
  if (value.kind === 'loading')
    return (
      <div style={{ display: 'flex', padding: 24 }}>
        <ProgressIndicator />
      </div>
    );
  if (value.kind === 'error') return <Failed error={value.error} />;
  return <>{children(value.value)}</>;
}

/**
 * Without a width the panel is left to its container, as when it replaces the whole row; inside a
 * tile it gets the tile's width so that both tiles stay equally wide.
 */
function NoRecordView({ openTraining, width }: { openTraining: () => void; width?: string }) {
  const loc = useAppLocalizations();
  return (
    <EmptyState
      style={{ ...panel, width, padding: 16 }}
      message={loc.home_performance_card_message_if_history_is_zero}
      actionTitle={loc.performance_management_front_button_title_no_record}
      onAction={openTraining}
    />
  );
}

/** One context's totals over all its records, or the no-record view when it has no decision. */
function AnalysisCardView({
  analysisClassKey,
  openTraining,
}: {
  analysisClassKey: AnalysisClassKey;
  openTraining: () => void;
}) {
  const value = useWatch(homeRecordsProvider(analysisClassKey));
  // Each card has its own dialog host. The host's element is rendered in the same branch that
  // hands the host to the totals view, so a help dialog has a place to appear.
  const dialogs = useDialog();
  return (
    <AsyncBody value={value}>
      {(records) => {
        // The converter may give no result for these records; the empty totals stand in, so the
        // count test below covers that case too.
        const total = TotalAnalysisConverter.toTotalAnalysis(analysisClassKey, records) ?? emptyTotalAnalysis;
        // The outer check looks at all records, so a user with only pre-flop decisions gets past
        // it, and the post-flop tile still has to show its own no-record view.
        if (total.actionCount === 0) return <NoRecordView openTraining={openTraining} width={tileWidth} />;
        return (
          <div style={{ ...panel, width: tileWidth, padding: 12, boxSizing: 'border-box' }}>
            <TotalAnalysisDisplayView
              analysisClassKey={analysisClassKey}
              totalAnalysis={total}
              isShowCount
              dialog={dialogs}
            />
            {dialogs.element}
          </div>
        );
      }}
    </AsyncBody>
  );
}

/**
 * The home page's training performance: the no-record view until a hand is recorded, then the
 * pre-flop and post-flop totals side by side, each leading to its analysis page.
 */
export function TrainingPerformanceView({ openTraining, openAnalysis }: TrainingPerformanceNavigation) {
  const loc = useAppLocalizations();
  const container = useContainer();
  const value = useWatch(homeRecordsProvider('all'));
  const open = (key: AnalysisClassKey) => {
    // The key is written before navigating, so the analysis page finds the tapped context already
    // selected. Going through the container's read sets the state without subscribing this view to
    // it.
    container.read(globalAnalysisClassKeyProvider.notifier).state = key;
    openAnalysis();
  };
  // Built during render because the labels come from the current localization. The first entry of
  // each pair also serves as React key and test id, and its spelling, capital L included, has to
  // match AnalysisClassKey.
  const tiles: readonly [AnalysisClassKey, string][] = [
    ['preFlop', loc.pre_flop],
    ['postFLop', loc.post_flop],
  ];
  return (
    <AsyncBody value={value}>
      {(records) =>
        records.length === 0 ? (
          <NoRecordView openTraining={openTraining} />
        ) : (
          <div style={{ display: 'flex', gap: 12, overflowX: 'auto', scrollSnapType: 'x mandatory' }}>
            {tiles.map(([key, label]) => (
              // biome-ignore lint/a11y/useSemanticElements: the tile holds buttons of its own, so it cannot be one
              <div
                key={key}
                role="button"
                tabIndex={0}
                data-testid={`home-analysis-${key}`}
                onClick={() => open(key)}
                onKeyDown={(e) => {
                  if (e.key === 'Enter') open(key);
                }}
                style={{
                  display: 'flex',
                  flexDirection: 'column',
                  gap: 8,
                  cursor: 'pointer',
                  scrollSnapAlign: 'start',
                }}
              >
                <span style={{ fontSize: 14, fontWeight: 700 }}>{label}</span>
                <AnalysisCardView analysisClassKey={key} openTraining={openTraining} />
              </div>
            ))}
          </div>
        )
      }
    </AsyncBody>
  );
}
