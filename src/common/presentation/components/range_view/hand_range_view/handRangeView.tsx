/*
 * Lays out a strategy grid between its header and its filter strip. The owner holds the state: the
 * range arrives already filtered, and changes of dimension or filter go back through callbacks.
 * The view itself only settles the grid's shape, from the screen height, the compare mode and the
 * measured size of the grid's box.
 */
import type { Strategy } from '@common/domain/action/strategy';
import { HandFilter } from '@common/domain/strategyRange/handFilter';
import type { IdStrategyRange } from '@common/domain/strategyRange/idStrategyRange';
import type { RangeDimension } from '@common/domain/strategyRange/rangeDimension';
import { fixedText } from '@platform/core/numberText';
import { useSizeQuery } from '../../../utils/sizeQuery';
import { useMeasuredSize } from '../../../utils/useMeasuredSize';
import { IdStrategyRangeView } from '../idStrategyRangeView';
import { DimensionMenu } from './dimensionMenu';
import { IconTabView } from './iconTabView';
import { RangeFilterView } from './rangeFilterView';

export interface HandRangeViewProps {
  /** Already filtered by the owner. */
  range: IdStrategyRange;
  /**
   * Gives the grid taller, compact cells, and is passed on to the filter strip.
   */
  isCompare: boolean;
  handFilter: HandFilter;
  dimension: RangeDimension;
  /** The whole unfiltered range's strategies. */
  strategyList: readonly Strategy[];
  dimensionList: readonly RangeDimension[];
  onChangeHandFilter: (filter: HandFilter) => void;
  onChangeDimension: (dimension: RangeDimension) => void;
  /** Shows the single/compare switch. */
  onCompare?: (index: number) => void;
  title?: string;
  /** Fit the available height instead of the width. */
  isFitHeight: boolean;
  /** The range's overall equity, 0–1. */
  heroEq: number;
}

/**
 * One shared value for clearing the filter, built once instead of on every change of dimension.
 */
const empty = HandFilter.of([]);

/** A strategy grid with its header (title, dimension, equity, compare switch) and filter strip. */
export function HandRangeView(props: HandRangeViewProps) {
  const { range, isCompare, handFilter, dimension, strategyList, dimensionList, onCompare, title } = props;
  const { onChangeHandFilter, onChangeDimension, isFitHeight, heroEq } = props;
  const screenHeight = useSizeQuery((s) => s.height);
  // The height left for the grid is known only after layout. Until a height above 0 is measured
  // `stretch` stays false, so the grid is not stretched to an empty box.
  const [gridBox, gridSize] = useMeasuredSize<HTMLDivElement>();
  // Width over height, so a smaller number means taller cells: a grid 400 wide is 400 high at 1
  // and about 308 at 1.3, which saves room on screens up to and including 800 high. Compare mode
  // takes 0.8 whatever the screen.
  const aspect = isCompare ? 0.8 : screenHeight > 800 ? 1 : 1.3;
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        height: isFitHeight ? '100%' : undefined,
        minWidth: 0,
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', height: 32 }}>
        {title !== undefined && (
          <span style={{ fontSize: 18, fontWeight: 600, marginRight: 12, whiteSpace: 'nowrap' }}>
            {title}
          </span>
        )}
        <DimensionMenu
          dimension={dimension}
          dimensionList={dimensionList}
          onChange={(d) => {
            // A new dimension also clears the hand filter, so a filter picked under the old
            // dimension does not go on hiding hands under the new one. The owner gets two separate
            // calls, the dimension first.
            onChangeDimension(d);
            onChangeHandFilter(empty);
          }}
        />
        {dimension === 'eq' && (
          <span
            data-testid="hero-eq"
            style={{ display: 'flex', alignItems: 'baseline', marginLeft: 12, gap: 4 }}
          >
            <span style={{ fontSize: 18, fontWeight: 600 }}>{fixedText(heroEq * 100, 1)}</span>
            <span style={{ fontSize: 12, fontWeight: 'bold' }}>%</span>
          </span>
        )}
        <span style={{ flex: 1 }} />
        {onCompare !== undefined && <IconTabView selected={0} onSelect={onCompare} />}
      </div>
      <div style={{ height: 8 }} />
      <div ref={gridBox} style={{ flex: isFitHeight ? 1 : undefined, minHeight: 0 }}>
        <IdStrategyRangeView
          range={range}
          aspectRatio={aspect}
          dimension={dimension}
          compact={isCompare}
          stretch={isFitHeight && gridSize.height > 0}
          height={isFitHeight ? gridSize.height : undefined}
        />
      </div>
      <RangeFilterView
        dimension={dimension}
        isCompare={isCompare}
        strategyList={strategyList}
        handFilter={handFilter}
        onChangeHandFilter={onChangeHandFilter}
      />
    </div>
  );
}
