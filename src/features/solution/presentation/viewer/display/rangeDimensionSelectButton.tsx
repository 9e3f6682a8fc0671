/*
 * Renders the menu that picks the measure to display, with a list that depends on the display type
 * and the active round. The aggregate display and the normal display keep their choices in two
 * separate providers, so changing one leaves the other alone. An effect corrects the shared range
 * choice when it isn't available before the flop.
 */
import type { RangeDimension } from '@common/domain/strategyRange/rangeDimension';
import { DimensionMenu } from '@common/presentation/components/range_view/hand_range_view/dimensionMenu';
import { useContainer, useWatch } from '@platform/container';
import { useEffect } from 'react';
import {
  aggregateDimensionStateProvider,
  rangeDimensionStateProvider,
  type SolutionDisplayType,
} from '../../../application/viewer/display/solutionDisplayController';
import { solutionViewerControllerProvider } from '../../../application/viewer/solutionViewerController';
import { SolutionViewerUiStateX } from '../../../application/viewer/solutionViewerUiState';

const PRE_FLOP: readonly RangeDimension[] = ['strategy', 'weight'];
const POST_FLOP: readonly RangeDimension[] = ['strategy', 'eq', 'ev', 'eqr', 'weight'];
const AGGREGATE: readonly RangeDimension[] = ['strategy', 'eq', 'ev', 'eqr'];

/** What the range grid (or the aggregate report) shows; pre-flop nodes offer strategy and weight only. */
export function RangeDimensionSelectButton({ type }: { type: SolutionDisplayType }) {
  const container = useContainer();
  const viewer = useWatch(solutionViewerControllerProvider).value;
  const dimension = useWatch(rangeDimensionStateProvider);
  const aggregate = useWatch(aggregateDimensionStateProvider);
  // False while the viewer has no value, so the effect below doesn't reset the choice before the
  // round is known.
  const isPreFlop = viewer !== undefined && SolutionViewerUiStateX.activeRound(viewer) === 'preFlop';
  // If the user chose 'ev' after the flop and goes back to a pre-flop node, the stored choice
  // becomes 'strategy', because the grid reads the same provider. The menu below makes the same
  // substitution for the render that comes before this effect.
  useEffect(() => {
    if (type === 'normal' && isPreFlop && !PRE_FLOP.includes(dimension)) {
      container.read(rangeDimensionStateProvider.notifier).state = 'strategy';
    }
  }, [container, type, isPreFlop, dimension]);
  if (type === 'aggregate') {
    return (
      <DimensionMenu
        dimension={aggregate}
        dimensionList={AGGREGATE}
        onChange={(d) => {
          container.read(aggregateDimensionStateProvider.notifier).state = d;
        }}
      />
    );
  }
  // The compare display gets no menu here, since RangeWrapView puts one above each of its two
  // grids.
  if (type === 'compare' || viewer === undefined) return null;
  return (
    <DimensionMenu
      dimension={PRE_FLOP.includes(dimension) || !isPreFlop ? dimension : 'strategy'}
      dimensionList={isPreFlop ? PRE_FLOP : POST_FLOP}
      onChange={(d) => {
        container.read(rangeDimensionStateProvider.notifier).state = d;
      }}
    />
  );
}
