/*
 * Offers the given dimensions in a native select and reports the chosen one to the owner. The menu
 * keeps no selection itself: it shows the `dimension` prop, so a choice stays visible only once
 * the owner passes it back.
 */
import { RangeDimension } from '@common/domain/strategyRange/rangeDimension';
import { palette } from '@common/presentation/theme/palette';
import { useAppLocalizations } from '@localization/useAppLocalizations';
import { EnumDisplayHelper } from '../../../utils/enumDisplayHelper';

export interface DimensionMenuProps {
  dimension: RangeDimension;
  dimensionList: readonly RangeDimension[];
  onChange: (dimension: RangeDimension) => void;
}

/** The boxed drop-down of what a grid shows, at most 100 wide. */
export function DimensionMenu({ dimension, dimensionList, onChange }: DimensionMenuProps) {
  const texts = useAppLocalizations();
  return (
    <select
      aria-label="dimension"
      value={dimension}
      onChange={(e) => {
        // The DOM hands back a plain string, so it is looked up as a dimension again; a name that
        // matches none is ignored and the owner hears nothing.
        const d = RangeDimension.byName(e.target.value);
        if (d !== undefined) onChange(d);
      }}
      style={{
        maxWidth: 100,
        height: 28,
        padding: '0 8px',
        borderRadius: 4,
        border: `1px solid ${palette.outline}`,
        background: palette.surface,
        color: palette.text,
        fontSize: 14,
        fontWeight: 'bold',
      }}
    >
      {dimensionList.map((d) => (
        <option key={d} value={d}>
          {EnumDisplayHelper.toDisplay(texts, d, RangeDimension)}
        </option>
      ))}
    </select>
  );
}
