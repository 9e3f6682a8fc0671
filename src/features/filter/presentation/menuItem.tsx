import type { MenuStatus } from '@common/domain/menu/menuStatus';
import { palette } from '@common/presentation/theme/palette';
import { menuValueText } from '@common/presentation/utils/menuValueText';
import { useAppLocalizations } from '@localization/useAppLocalizations';

/** One option row, 40 high: a checkbox ticked while the option is selected, then its text. */
export function MenuItem({ option, onTap }: { option: MenuStatus<unknown>; onTap: () => void }) {
  const loc = useAppLocalizations();
  const text = menuValueText(loc, option.value, option.type);
  return (
    <label
      style={{
        height: 40,
        display: 'flex',
        alignItems: 'center',
        gap: 12,
        padding: '0 12px',
        color: palette.text,
        fontSize: 14,
        cursor: 'pointer',
      }}
    >
      <input
        type="checkbox"
        checked={option.isSelect}
        onChange={onTap}
        style={{ width: 18, height: 18, margin: 0, accentColor: palette.filledButton, flex: 'none' }}
      />
      <span style={{ overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{text}</span>
    </label>
  );
}

export const itemDivider = <div style={{ height: 0.5, marginLeft: 42, background: palette.itemBorder }} />;

/** The options as a column of rows with thin indented dividers between them. */
export function FilterItemView({
  list,
  onTap,
}: {
  list: readonly MenuStatus<unknown>[];
  onTap: (index: number) => void;
}) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column' }}>
      {list.map((option, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: options keep their positions
        <div key={i}>
          <MenuItem option={option} onTap={() => onTap(i)} />
          {i < list.length - 1 && itemDivider}
        </div>
      ))}
    </div>
  );
}
