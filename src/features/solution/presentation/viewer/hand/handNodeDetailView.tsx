/*
 * Shows a modal sheet with the strategy stored for one history entry. On mount the view asks the
 * viewer's controller for the entry's node and keeps the answer as a loading, error or data state,
 * from which the body picks what to draw. A pre-flop decision gets the range grid with a legend of
 * totals, a post-flop decision gets a grid whose cells open a further modal, and other node types
 * leave the area under the close button empty.
 */
import { type NodeStateData, NodeStateData as NodeStateDataX } from '@common/domain/nodeState/nodeStateData';
import { PostFlopRangeExtension } from '@common/domain/postFlop/postFlopRangeExtension';
import { StrategyRangeExtensions } from '@common/domain/strategyRange/idStrategyRange';
import type { RangeDimension } from '@common/domain/strategyRange/rangeDimension';
import { Spinner } from '@common/presentation/components/progressIndicator';
import { DimensionMenu } from '@common/presentation/components/range_view/hand_range_view/dimensionMenu';
import { IdStrategyRangeView } from '@common/presentation/components/range_view/idStrategyRangeView';
import { PostFlopRangeViewer } from '@common/presentation/components/range_view/postFlopRangeViewer';
import { closeModalSheet, showModalSheet } from '@common/presentation/components/sheet/modalSheet';
import { StrategyLabelView } from '@common/presentation/components/strategy_label_view/strategyLabelView';
import { type ProviderContainer, useContainer } from '@platform/container';
import { type ReactNode, useEffect, useMemo, useState } from 'react';
import { solutionViewerControllerProvider } from '../../../application/viewer/solutionViewerController';
import { CloseButton } from '../components/closeButton';
import { showPostFlopHandDetailModal } from '../components/postFlopHandDetailModal';

/** Opens the node detail sheet of a history entry over every page. */
export function showHandNodeDetailModal(container: ProviderContainer, historyId: string): void {
  // The time in the key makes a later opening of the same entry a new element, which mounts afresh
  // and looks its node up again.
  showModalSheet(container, <HandNodeDetailView key={`${historyId}-${Date.now()}`} historyId={historyId} />);
}

/**
 * A union rather than separate flags, so `data` can be read only after `kind` has been checked.
 */
type Lookup = { kind: 'loading' } | { kind: 'error' } | { kind: 'data'; data: NodeStateData };

/**
 * With this single entry the menu offers no other dimension. It sits at module level, so every
 * render passes the same array.
 */
const preFlopDimensions: readonly RangeDimension[] = ['strategy'];

/** The full strategy of one history entry: the pre-flop grid with its legend, or the post-flop grid. */
export function HandNodeDetailView({ historyId }: { historyId: string }) {
  const container = useContainer();
  const [lookup, setLookup] = useState<Lookup>({ kind: 'loading' });
  // Runs again when the container or the entry changes. The cleanup of the earlier run clears its
  // own `live`, so a slow answer for the old entry can't overwrite the newer one.
  useEffect(() => {
    let live = true;
    container
      .read(solutionViewerControllerProvider.notifier)
      .getInfoFromHistoryId(historyId)
      .then(
        (data) => live && setLookup({ kind: 'data', data }),
        (error: unknown) => {
          // Logged even after the sheet has closed; just the state change depends on `live`.
          console.error('error', error);
          if (live) setLookup({ kind: 'error' });
        },
      );
    return () => {
      live = false;
    };
  }, [container, historyId]);
  return (
    <div data-testid="hand-node-detail" style={{ padding: '8px 12px 16px' }}>
      <div style={{ height: 36, display: 'flex', alignItems: 'center' }}>
        <CloseButton onClose={() => closeModalSheet(container)} size={28} />
      </div>
      <DetailBody lookup={lookup} />
    </div>
  );
}

/**
 * Loading and error share this 300 high box, so the sheet keeps its height when a lookup fails.
 */
const statusArea = (content: ReactNode) => (
  <div style={{ height: 300, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
    {content}
  </div>
);

/**
 * The two states without data return first, which narrows `lookup` for the type checks below. A
 * finished node, for example, matches neither player type and gives null.
 */
function DetailBody({ lookup }: { lookup: Lookup }) {
  if (lookup.kind === 'loading') return statusArea(<Spinner />);
  if (lookup.kind === 'error') return statusArea(<span style={{ fontSize: 16 }}>Error</span>);
  const { data } = lookup;
  if (data.type === 'player') return <PreFlopDetail data={data} />;
  if (data.type === 'postFlopPlayer') return <PostFlopDetail data={data} />;
  return null;
}

function PreFlopDetail({ data }: { data: Extract<NodeStateData, { type: 'player' }> }) {
  const [dimension, setDimension] = useState<RangeDimension>('strategy');
  // Totals are summed over the whole range, so they are kept until the range itself changes, not
  // redone on each menu choice.
  const total = useMemo(() => StrategyRangeExtensions.getTotalStrategy(data.range), [data.range]);
  return (
    <div data-testid="node-detail-pre-flop" style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
      <DimensionMenu dimension={dimension} dimensionList={preFlopDimensions} onChange={setDimension} />
      <IdStrategyRangeView range={data.range} aspectRatio={1} dimension={dimension} />
      <StrategyLabelView strategies={total} />
    </div>
  );
}

function PostFlopDetail({ data }: { data: Extract<NodeStateData, { type: 'postFlopPlayer' }> }) {
  const container = useContainer();
  // The memo has to stay above the early return, since hooks must run in the same order on every
  // render.
  const grid = useMemo(() => NodeStateDataX.idStrategyRange(data), [data]);
  if (grid === undefined) return null;
  // Turns the tapped cell's id into the range's rows for it. A cell with no rows opens nothing.
  const tap = (id: number) => {
    const rows = PostFlopRangeExtension.getGtoListFromId(data.range, id);
    if (rows.length > 0) showPostFlopHandDetailModal(container, rows);
  };
  return (
    <div data-testid="node-detail-post-flop" style={{ width: '100%', aspectRatio: '1' }}>
      <PostFlopRangeViewer range={grid} onTap={tap} />
    </div>
  );
}
