/*
 * Shows one range as a grid between a dimension menu and a row of action chips, and owns both the
 * filter and the dimension. The chips are computed from the unfiltered range and the grid from the
 * filtered one, so choosing an action leaves the chips and their frequencies as they are.
 */
import { HandFilter } from '@common/domain/strategyRange/handFilter';
import { type IdStrategyRange, StrategyRangeExtensions } from '@common/domain/strategyRange/idStrategyRange';
import type { RangeDimension } from '@common/domain/strategyRange/rangeDimension';
import { useMemo, useState } from 'react';
import { useMeasuredSize } from '../../utils/useMeasuredSize';
import { DimensionMenu } from './hand_range_view/dimensionMenu';
import { StrategyFilterView } from './hand_range_view/range_filter_item/strategyFilterView';
import { IdStrategyRangeView } from './idStrategyRangeView';

const dimensionList: readonly RangeDimension[] = ['strategy', 'eq', 'ev', 'eqr'];

export interface PostFlopRangeViewerProps {
  /** The node's range as its 169 classes. */
  range: IdStrategyRange;
  /** A tapped class; without it taps do nothing. */
  onTap?: (id: number) => void;
}

/** One post-flop node's range with its own dimension menu and action chips; fills its height. */
export function PostFlopRangeViewer({ range, onTap }: PostFlopRangeViewerProps) {
  // There is no equity control in this view, so only the action half ever changes; eqRange is
  // carried along from this first value.
  const [handFilter, setHandFilter] = useState(() => HandFilter.of([]));
  const [dimension, setDimension] = useState<RangeDimension>('strategy');
  const [box, size] = useMeasuredSize<HTMLDivElement>();
  const strategies = useMemo(() => StrategyRangeExtensions.getTotalStrategy(range), [range]);
  const filtered = useMemo(() => StrategyRangeExtensions.handFilter(range, handFilter), [range, handFilter]);
  // Of the 72 pixels held back, 40 are the gap and the chip row below, and the rest is left for
  // the menu. A 600-pixel box gives a 528-pixel grid; at 72 or less no grid is drawn.
  const gridHeight = size.height - 72;
  // The grid gets a tap callback even when onTap is absent, because IdStrategyRangeView opens the
  // hand detail sheet if it has none.
  return (
    <div
      ref={box}
      data-testid="post-flop-range"
      style={{
        height: '100%',
        margin: '0 12px',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'flex-start',
      }}
    >
      <DimensionMenu dimension={dimension} dimensionList={dimensionList} onChange={setDimension} />
      <div style={{ height: 8 }} />
      <div style={{ width: '100%' }}>
        {gridHeight > 0 && (
          <IdStrategyRangeView
            range={filtered}
            aspectRatio={1}
            dimension={dimension}
            stretch
            height={gridHeight}
            onTap={(id) => onTap?.(id)}
          />
        )}
      </div>
      <div style={{ height: 32, width: '100%' }}>
        <StrategyFilterView
          strategies={strategies}
          compact={false}
          selectedActions={handFilter.actionInfoList}
          onChange={(actions) => setHandFilter(HandFilter.of(actions, handFilter.eqRange))}
        />
      </div>
    </div>
  );
}
