import { DarkTheme } from '@common/presentation/theme/darkTheme';
import { palette } from '@common/presentation/theme/palette';
import type { ReactNode } from 'react';
import { cssArgb } from '../../utils/argbColor';
import type { GenericMenu } from './genericMenu';

const gap = 8;

/** The look of one tile by its state. */
export function genericMenuItemLook(selected: boolean, disabled: boolean) {
  return {
    background: cssArgb(selected ? DarkTheme.background : DarkTheme.surface),
    border: `${selected ? 1 : 0.4}px solid ${cssArgb(disabled ? DarkTheme.itemBorder : selected ? DarkTheme.selectedTab : DarkTheme.outline)}`,
    color: disabled ? palette.itemBorder : palette.text,
  };
}

/** One option tile: 44 high, its display text centred in 16-point bold. */
export function GenericMenuItem({
  label,
  selected,
  disabled,
  width,
  onTap,
}: {
  label: ReactNode;
  selected: boolean;
  disabled: boolean;
  width: string;
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      aria-pressed={selected}
      aria-disabled={disabled}
      onClick={disabled ? undefined : onTap}
      style={{
        boxSizing: 'border-box',
        width,
        height: 44,
        borderRadius: 4,
        ...genericMenuItemLook(selected, disabled),
        fontSize: 16,
        fontWeight: 700,
        fontFamily: 'inherit',
        cursor: disabled ? 'default' : 'pointer',
        padding: '0 4px',
        overflow: 'hidden',
        textOverflow: 'ellipsis',
        whiteSpace: 'nowrap',
      }}
    >
      {label}
    </button>
  );
}

/**
 * A menu's options as a wrapping grid of tiles, `columns` a row (3 when not positive), 8 apart; a
 * tap on an enabled tile reports its index (the screen applies its rule and draws again).
 */
export function GenericMenuView<T>({
  menu,
  columns,
  label,
  onTap,
}: {
  menu: GenericMenu<T>;
  columns: number;
  label: (option: T) => ReactNode;
  onTap: (index: number) => void;
}) {
  const n = columns > 0 ? columns : 3;
  const width = `calc((100% - ${n * gap}px) / ${n})`;
  return (
    <div style={{ overflowY: 'auto' }}>
      <div style={{ display: 'flex', flexWrap: 'wrap', gap }}>
        {menu.list.map((option, i) => (
          <GenericMenuItem
            // biome-ignore lint/suspicious/noArrayIndexKey: options are told apart by their place in the menu
            key={i}
            label={label(option)}
            selected={i === menu.select}
            disabled={menu.disableList.includes(i)}
            width={width}
            onTap={() => onTap(i)}
          />
        ))}
      </div>
    </div>
  );
}
