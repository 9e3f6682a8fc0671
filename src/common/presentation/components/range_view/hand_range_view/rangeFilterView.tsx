/*
 * Picks the filter control shown under a grid by dimension and turns its edits into a new
 * HandFilter. Each control edits one half of the filter, the actions or the equity interval, and
 * the other half is copied from the current handFilter, so narrowing by one keeps the other. The
 * filter itself lives in the parent, which gets the new one through onChangeHandFilter.
 */
import type { Strategy } from '@common/domain/action/strategy';
import { HandFilter } from '@common/domain/strategyRange/handFilter';
import type { RangeDimension } from '@common/domain/strategyRange/rangeDimension';
import { EqFilterView } from './range_filter_item/eqFilterView';
import { StrategyFilterView } from './range_filter_item/strategyFilterView';

export interface RangeFilterViewProps {
  dimension: RangeDimension;
  isCompare: boolean;
  /** The whole unfiltered range's strategies: one chip each. */
  strategyList: readonly Strategy[];
  handFilter: HandFilter;
  onChangeHandFilter: (filter: HandFilter) => void;
}

/** Under a strategy grid: the action chips, the equity slider, or nothing, by the dimension. */
export function RangeFilterView(props: RangeFilterViewProps) {
  const { dimension, isCompare, strategyList, handFilter, onChangeHandFilter } = props;
  switch (dimension) {
    case 'strategy':
      return (
        <div style={{ height: 28 }}>
          <StrategyFilterView
            strategies={strategyList}
            compact={isCompare}
            selectedActions={handFilter.actionInfoList}
            onChange={(actions) => onChangeHandFilter(HandFilter.of(actions, handFilter.eqRange))}
          />
        </div>
      );
    case 'eq':
      return (
        <div style={{ height: 28 }}>
          <EqFilterView
            isCompare={isCompare}
            eqRange={handFilter.eqRange}
            onChange={(eqRange) => onChangeHandFilter(HandFilter.of(handFilter.actionInfoList, eqRange))}
          />
        </div>
      );
    // These two have no control of their own; the empty strip in a 28-pixel box takes the same
    // height as the cases above.
    case 'ev':
    case 'eqr':
      return (
        <div style={{ height: 28 }}>
          <StrategyFilterView strategies={[]} compact={isCompare} selectedActions={[]} onChange={() => {}} />
        </div>
      );
    // Nothing is rendered here, so no height is reserved either.
    default:
      return null;
  }
}
