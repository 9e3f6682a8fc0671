/*
 * Renders what stands above a step's column: fixed text for the first step, otherwise a drop-down
 * for its dimension and a remove button. It keeps no state; both actions go to the parent, which
 * knows the step's index.
 */
import type { AnalysisClassKey } from '@common/domain/kinds/analysisClassKey';
import { DropdownButtonMenu } from '@common/presentation/components/menu/dropdownMenus';
import type { AppLocalizations } from '@localization/appLocalizations';
import { type TrendDimension, TrendDimensionFactory } from '../../domain/model/trendDimension';
import { FixedBox } from './exploreFixedBox';
import { dimensionText, GREY, STEP_WIDTH } from './exploreLook';

/** A step's head: "All" for the first, else its element's drop-down and a button that removes the step. */
export function StepHead({
  texts,
  analysisClassKey,
  dimension,
  isFirst,
  onDimension,
  onRemove,
}: {
  texts: AppLocalizations;
  analysisClassKey: AnalysisClassKey;
  /**
   * Also the drop-down's key: the value is handed over as an initial one, so a new dimension
   * mounts a fresh drop-down that starts from it.
   */
  dimension: TrendDimension;
  isFirst: boolean;
  onDimension: (d: TrendDimension) => void;
  onRemove: () => void;
}) {
  // The first step offers neither a change nor a removal, so its two callbacks are never called.
  if (isFirst) return <FixedBox text="All" />;
  // The drop-down is 184 - 36 = 148 wide, which leaves 4 for the gap and 32 for the button, so the
  // head fills the column exactly.
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 4 }}>
      <DropdownButtonMenu
        key={dimension}
        label="Step element"
        width={STEP_WIDTH - 36}
        initialValue={dimension}
        items={TrendDimensionFactory.create(analysisClassKey)}
        display={(d) => (d === undefined ? '' : dimensionText(texts, d))}
        onChanged={(d) => d !== undefined && onDimension(d)}
      />
      <button
        type="button"
        aria-label="Remove step"
        onClick={onRemove}
        style={{ width: 32, height: 32, border: 'none', background: 'transparent', cursor: 'pointer' }}
      >
        <svg width="18" height="18" viewBox="0 0 24 24" aria-hidden="true">
          <path
            d="M19 6.4 17.6 5 12 10.6 6.4 5 5 6.4 10.6 12 5 17.6 6.4 19 12 13.4 17.6 19 19 17.6 13.4 12z"
            fill={GREY}
          />
        </svg>
      </button>
    </div>
  );
}
