/*
 * Draws the hero's range as a grid whose cells are marked by the chosen dimension, with a matching
 * header and footer. The dimension and the equity filter are local state; the equities and pot
 * odds come in from the caller. The range is filtered first and then converted to ids for the
 * grid. Under eq and compare the header shows the equities, under odds it shows the required
 * equity or a button to set it.
 */
import { type HandWeightRange, HandWeightRangeExtension } from '@common/domain/handRange/handWeightRange';
import { IdRangeConverter } from '@common/domain/handRange/idRangeConverter';
import type { ValueRange } from '@common/domain/handRange/valueRange';
import type { RangeDimension } from '@common/domain/strategyRange/rangeDimension';
import { AppButton } from '@common/presentation/components/button/appButton';
import { CompareLabelView } from '@common/presentation/components/range_view/hand_range_view/compareLabelView';
import { DimensionMenu } from '@common/presentation/components/range_view/hand_range_view/dimensionMenu';
import { PotOddsLabelView } from '@common/presentation/components/range_view/hand_range_view/potOddsLabelView';
import { EqFilterView } from '@common/presentation/components/range_view/hand_range_view/range_filter_item/eqFilterView';
import { IdWeightRangeView } from '@common/presentation/components/range_view/idWeightRangeView';
import { useAppLocalizations } from '@localization/useAppLocalizations';
import { DoubleExtension } from '@utils/doubleExtension';
import { useMemo, useState } from 'react';
import { type PotOdds, PotOddsX } from '../domain/potOdds';
import { IconButton } from './equityButtons';
import { EquityIcon } from './equityIcons';

/**
 * The choices offered in the menu. The initial dimension 'eq' has to be among them, and each entry
 * has its own footer branch below, so a new entry needs a branch as well or its footer stays
 * empty.
 */
const dimensions: readonly RangeDimension[] = ['eq', 'compare', 'odds'];

/** A fraction as a large percentage with a small "%", or "-" without a value. */
export function BigPercent({ value }: { value: number | undefined }) {
  // Only undefined gives "-"; an equity of 0 is shown as a number. The per cent sign is there in
  // both cases.
  return (
    <span style={{ display: 'inline-flex', alignItems: 'baseline', gap: 2 }}>
      <span style={{ fontSize: 24, fontWeight: 'bold' }}>
        {value === undefined ? '-' : DoubleExtension.toPercentage(value)}
      </span>
      <span style={{ fontSize: 12 }}>%</span>
    </span>
  );
}

/** The hero's range by equity, change or pot-odds marks, with the header and footer of each. */
export function IdWeightRangeFilterView({
  range,
  potOdds,
  firstEquity,
  currentEquity,
  onPotOdds,
}: {
  range: HandWeightRange;
  potOdds: PotOdds | undefined;
  /**
   * Without a value this one still takes its place in the header as "-", unlike currentEquity.
   */
  firstEquity: number | undefined;
  /**
   * Undefined means there is nothing to compare with, so the arrow and the second percentage are
   * dropped together.
   */
  currentEquity: number | undefined;
  onPotOdds: () => void;
}) {
  const texts = useAppLocalizations();
  const [dimension, setDimension] = useState<RangeDimension>('eq');
  // The filter is kept here and not in EqFilterView, which is unmounted as soon as the dimension
  // leaves 'eq'. The choice therefore survives the change, is found again on return and goes on
  // applying to the grid under the other dimensions.
  const [filter, setFilter] = useState<ValueRange | undefined>(undefined);
  // Recomputed when the range object or the filter changes, but not when only the dimension does.
  // A range changed in place would keep its identity and leave the grid stale, so callers must
  // pass a new object.
  const idRange = useMemo(
    () => IdRangeConverter.handRangeToIdRange(HandWeightRangeExtension.filter(range, filter)),
    [range, filter],
  );
  return (
    <div data-testid="hero-range" style={{ display: 'flex', flexDirection: 'column', gap: 6 }}>
      <div style={{ height: 40, display: 'flex', alignItems: 'center', gap: 8 }}>
        <DimensionMenu dimension={dimension} dimensionList={dimensions} onChange={setDimension} />
        <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'flex-end', gap: 6 }}>
          {dimension !== 'odds' ? (
            <span data-testid="hero-equity" style={{ display: 'inline-flex', alignItems: 'center', gap: 6 }}>
              <BigPercent value={firstEquity} />
              {currentEquity !== undefined && (
                <>
                  <EquityIcon name="swap" size={20} />
                  <BigPercent value={currentEquity} />
                </>
              )}
            </span>
          ) : (
            <>
              <span style={{ fontSize: 14, fontWeight: 'bold' }}>Pot Odds</span>
              {potOdds !== undefined ? (
                <>
                  <IconButton icon="edit" label="edit pot odds" onPress={onPotOdds} />
                  <span style={{ fontSize: 20, fontWeight: 'bold' }}>
                    {PotOddsX.requiredEquityText(potOdds)}
                  </span>
                </>
              ) : (
                <AppButton
                  buttonType="secondary"
                  isExpanded={false}
                  title={texts.other_setting_title}
                  onPressed={onPotOdds}
                />
              )}
            </>
          )}
        </div>
      </div>
      <IdWeightRangeView range={idRange} labels dimension={dimension} />
      <div style={{ height: 32, display: 'flex', alignItems: 'center' }}>
        {dimension === 'eq' && (
          <div style={{ flex: 1 }}>
            <EqFilterView isCompare={false} eqRange={filter} onChange={setFilter} />
          </div>
        )}
        {dimension === 'compare' && <CompareLabelView />}
        {dimension === 'odds' && <PotOddsLabelView />}
      </div>
    </div>
  );
}
