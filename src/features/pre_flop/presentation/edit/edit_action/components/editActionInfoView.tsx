/*
 * Draws the row of actions available at the edited node, each in its theme colour, and lets the
 * user pick the raise size. The info provider supplies the enabled actions, the size interval and
 * the current size. A chosen size goes back to that provider and on to the range editor, so the
 * legend and the edited range move together.
 */
import { DropdownButtonMenu } from '@common/presentation/components/menu/dropdownMenus';
import { ThemeValues, useAppTheme } from '@common/presentation/theme/themeValues';
import { cssArgb } from '@common/presentation/utils/argbColor';
import { useContainer, useWatch } from '@platform/container';
import { DoubleExtension } from '@utils/doubleExtension';
import { useMemo } from 'react';
import { editActionInfoProvider } from '../../../../application/editActionInfoController';
import { preFlopEditActionControllerProvider } from '../../../../application/preFlopEditActionController';
import type { ActionFreqKey } from '../../../../domain/actionFreq';
import { RaiseSizeRangeX } from '../../../../domain/raiseSizeRange';
import { editActionColors } from './editActionColors';

function LegendEntry({ action }: { action: ActionFreqKey }) {
  const theme = useAppTheme();
  const { type, legend, label } = editActionColors[action];
  // The theme's colour for the action wins; the fixed legend colour is used only when the theme
  // gives null or undefined.
  const color = cssArgb(ThemeValues.actionColor(theme, type) ?? legend);
  return (
    <span style={{ display: 'flex', alignItems: 'center', gap: 4, color, fontSize: 14, fontWeight: 700 }}>
      <span style={{ width: 10, height: 10, borderRadius: 5, background: color }} />
      {label}
    </span>
  );
}

/** The actions the node offers, with the raise-size menu after "Raise"; nothing until they are known. */
export function EditActionInfoView() {
  const container = useContainer();
  const info = useWatch(editActionInfoProvider);
  // Loading and error both become undefined here, so the rest of the component has a single "not
  // known yet" case.
  const value = info.kind === 'data' ? info.value : undefined;
  const interval = value?.raiseSizeRange;
  // The size list is rebuilt only when the interval object changes. Without an interval the menu
  // gets an empty list. The hook sits above the early return because hooks must run in the same
  // order on every render.
  const sizes = useMemo(
    () => (interval === undefined ? [] : RaiseSizeRangeX.raiseSizeList(interval)),
    [interval],
  );
  // The placeholder has the same height of 36 as the finished row, so the content below does not
  // shift when the actions arrive.
  if (value === undefined) return <div style={{ height: 36 }} />;
  const { actionEnable } = value;
  return (
    <div
      data-testid="edit-action-legend"
      style={{ height: 36, display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 16 }}
    >
      {actionEnable.allin && <LegendEntry action="allin" />}
      {actionEnable.raise && (
        <span style={{ display: 'flex', alignItems: 'center', gap: 6 }}>
          <LegendEntry action="raise" />
          <DropdownButtonMenu<number>
            label="raise size"
            initialValue={value.raiseSize}
            items={sizes}
            width={84}
            display={(size) => (size === undefined ? '' : DoubleExtension.toDisplayString(size))}
            onChanged={(size) => {
              // The menu can report an empty choice, which carries no size to apply, so neither
              // controller is touched.
              if (size === undefined) return;
              // Both calls are needed: the first changes the size this row shows, the second
              // carries the size into the range being edited.
              container.read(editActionInfoProvider.notifier).updateRaiseSize(size);
              container.read(preFlopEditActionControllerProvider.notifier).updateRangeWithRaiseSize(size);
            }}
          />
        </span>
      )}
      <LegendEntry action="call" />
      <LegendEntry action="fold" />
    </div>
  );
}
