/*
 * Adapts the shared drop-down to the analysis dimensions, with translated names as its entries,
 * and reports the pick to the parent, which holds the chosen dimension.
 */
import { DropdownButtonMenu } from '@common/presentation/components/menu/dropdownMenus';
import { EnumDisplayHelper } from '@common/presentation/utils/enumDisplayHelper';
import { useAppLocalizations } from '@localization/useAppLocalizations';
import { SolutionFilterDimension } from '../../../../domain/analysis/solutionFilterDimension';

/** The drop-down of the analysis dimensions (made hand, draw, equity band); a pick without a value does nothing. */
export function FilterDimensionMenu({
  value,
  onChanged,
}: {
  value: SolutionFilterDimension;
  onChanged: (value: SolutionFilterDimension) => void;
}) {
  const texts = useAppLocalizations();
  return (
    <DropdownButtonMenu
      initialValue={value}
      items={SolutionFilterDimension.values}
      display={(v) => (v === undefined ? '' : EnumDisplayHelper.toDisplay(texts, v, SolutionFilterDimension))}
      onChanged={(v) => {
        // The menu's value type allows undefined, but the parent stores the pick as its dimension
        // and sends it to the controller, so only a real value may pass.
        if (v !== undefined) onChanged(v);
      }}
      width={140}
      label="analysis"
    />
  );
}
