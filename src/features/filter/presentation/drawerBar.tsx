/*
 * Holds the building blocks of the filter drawer's title bar: an icon button, a text button and
 * the bar that places them around a title. The buttons keep no state and pass each click to their
 * onTap. DrawerBar takes its two side slots as ready-made nodes, so each screen decides which
 * button stands where.
 */
import { palette } from '@common/presentation/theme/palette';
import type { ReactNode } from 'react';
import { FilterIcon, type FilterIconName } from './filterIcons';

/** A bar button with an icon. */
export function BarIconButton({
  icon,
  label,
  onTap,
}: {
  icon: FilterIconName;
  label: string;
  onTap: () => void;
}) {
  // The icon carries no text, so label becomes the aria-label and gives the button its accessible
  // name.
  return (
    <button
      type="button"
      aria-label={label}
      onClick={onTap}
      style={{
        width: 44,
        height: 44,
        border: 'none',
        borderRadius: 22,
        background: 'transparent',
        color: palette.text,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        cursor: 'pointer',
      }}
    >
      <FilterIcon name={icon} />
    </button>
  );
}

/** A bar text button ("Clear"). */
export function BarTextButton({ text, onTap }: { text: string; onTap: () => void }) {
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        height: 36,
        padding: '0 12px',
        border: 'none',
        background: 'transparent',
        color: palette.primary,
        fontSize: 14,
        fontWeight: 700,
        fontFamily: 'inherit',
        cursor: 'pointer',
      }}
    >
      {text}
    </button>
  );
}

/** The drawer's title bar: a leading button, the centred title, a trailing button. */
export function DrawerBar({
  leading,
  title,
  trailing,
}: {
  leading?: ReactNode;
  title: string;
  trailing?: ReactNode;
}) {
  // The equal 72px side columns keep the title centred on the whole bar. Both spans are rendered
  // even when their slot is empty; without them the title would slide into the first column. A
  // long title is cut with an ellipsis.
  return (
    <header
      style={{
        flex: 'none',
        height: 52,
        display: 'grid',
        gridTemplateColumns: '72px 1fr 72px',
        alignItems: 'center',
        borderBottom: `0.5px solid ${palette.itemBorder}`,
      }}
    >
      <span style={{ display: 'flex', justifyContent: 'flex-start', paddingLeft: 4 }}>{leading}</span>
      <h2
        style={{
          margin: 0,
          textAlign: 'center',
          fontSize: 16,
          fontWeight: 700,
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          whiteSpace: 'nowrap',
        }}
      >
        {title}
      </h2>
      <span style={{ display: 'flex', justifyContent: 'flex-end' }}>{trailing}</span>
    </header>
  );
}
