/*
 * Holds the filter, the compare switch and the dimensions of both grids, and hands one filtered
 * range to a single grid or to two side by side. The two grids share the filter and its setter, so
 * a change made under one narrows the other too, while each has its own dimension. Because this
 * state sits above both layouts, switching between them loses none of it.
 */
import type { Position } from '@common/domain/position/position';
import { HandFilter } from '@common/domain/strategyRange/handFilter';
import { type IdStrategyRange, StrategyRangeExtensions } from '@common/domain/strategyRange/idStrategyRange';
import type { RangeDimension } from '@common/domain/strategyRange/rangeDimension';
import { useMemo, useState } from 'react';
import { HandRangeView } from './handRangeView';
import { IconTabView } from './iconTabView';

export interface WrapHandRangeViewProps {
  range: IdStrategyRange;
  position: Position;
  /** The range's overall equity, 0–1. */
  heroEq: number;
  dimensionList: readonly RangeDimension[];
}

/**
 * A seat's strategy range with its filter, in one grid or two side by side. The chips keep the
 * actions of the range first shown, with their whole-range frequencies.
 */
export function WrapHandRangeView({ range, position, heroEq, dimensionList }: WrapHandRangeViewProps) {
  const [handFilter, setHandFilter] = useState(() => HandFilter.of([]));
  const [isCompare, setCompare] = useState(false);
  // A state initialiser runs only on mount, so a later range prop changes the grid but not the
  // chips. A parent that wants chips for another range has to remount this view, for instance with
  // a new key.
  const [initialStrategyList] = useState(() => StrategyRangeExtensions.getTotalStrategy(range));
  const [dimension, setDimension] = useState<RangeDimension>('strategy');
  // Used by the right-hand grid only; the left one takes over the dimension of the single grid.
  const [secondDimension, setSecondDimension] = useState<RangeDimension>('eq');
  // Starts from the full range each time, not from the last result, so loosening the filter brings
  // hands back.
  const filtered = useMemo(() => StrategyRangeExtensions.handFilter(range, handFilter), [range, handFilter]);
  const shared = {
    range: filtered,
    handFilter,
    strategyList: initialStrategyList,
    dimensionList,
    heroEq,
    onChangeHandFilter: setHandFilter,
  };
  if (!isCompare) {
    return (
      <HandRangeView
        {...shared}
        isCompare={false}
        isFitHeight={false}
        dimension={dimension}
        onChangeDimension={setDimension}
        onCompare={() => setCompare(true)}
        title={position.name}
      />
    );
  }
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <div style={{ display: 'flex', alignItems: 'center', height: 32 }}>
        <span style={{ fontSize: 18, fontWeight: 600 }}>{position.name}</span>
        <span style={{ flex: 1 }} />
        <IconTabView selected={1} onSelect={(i) => setCompare(i !== 0)} />
      </div>
      <div style={{ height: 8 }} />
      <div style={{ display: 'flex', gap: 8, flex: 1, minHeight: 0 }}>
        {[[dimension, setDimension] as const, [secondDimension, setSecondDimension] as const].map(
          ([d, set], i) => (
            <div key={i === 0 ? 'left' : 'right'} style={{ flex: 1, minWidth: 0 }}>
              <HandRangeView {...shared} isCompare isFitHeight dimension={d} onChangeDimension={set} />
            </div>
          ),
        )}
      </div>
    </div>
  );
}
