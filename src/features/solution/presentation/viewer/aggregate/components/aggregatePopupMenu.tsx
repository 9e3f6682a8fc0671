import { DarkTheme } from '@common/presentation/theme/darkTheme';
import { palette } from '@common/presentation/theme/palette';
import { cssArgb } from '@common/presentation/utils/argbColor';
import { Fragment, useState } from 'react';

const ACCENT = DarkTheme.highlight;

/** A menu entry: its value, its text and an id telling it apart. */
export interface MenuItem<T> {
  readonly value: T;
  readonly label: string;
  readonly id: string;
}

/** A menu entry, or a 16-high divider between groups of entries. */
export type MenuEntry<T> = MenuItem<T> | 'divider';

/**
 * A drop-down box 32 high: the label (grey while it is a placeholder) and an arrow; a tap opens a
 * list of 48-high entries at a fixed place on the screen, the current one lit in the accent colour.
 */
export function AggregatePopupMenu<T>({
  name,
  label,
  isPlaceholder,
  entries,
  currentId,
  inset,
  onSelect,
  boxStyle,
}: {
  name: string;
  label: string;
  isPlaceholder: boolean;
  entries: readonly MenuEntry<T>[];
  currentId: string | undefined;
  /** The list's distance from the screen's left, top, right and bottom edges. */
  inset: { left: number; top: number; right: number; bottom: number };
  onSelect: (value: T) => void;
  boxStyle: React.CSSProperties;
}) {
  const [open, setOpen] = useState(false);
  return (
    <>
      <button
        type="button"
        aria-label={name}
        aria-haspopup="menu"
        aria-expanded={open}
        onClick={() => setOpen(true)}
        style={{
          ...boxStyle,
          display: 'flex',
          alignItems: 'center',
          padding: '0 4px 0 8px',
          gap: 2,
          cursor: 'pointer',
        }}
      >
        <span
          data-testid={`${name}-label`}
          style={{
            flex: 1,
            minWidth: 0,
            textAlign: 'start',
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            color: isPlaceholder ? palette.unlitText : palette.text,
          }}
        >
          {label}
        </span>
        <svg width="20" height="20" viewBox="0 0 24 24" aria-hidden="true">
          <path d="M7 10l5 5 5-5z" fill="currentColor" />
        </svg>
      </button>
      {open && (
        <div style={{ position: 'fixed', inset: 0, zIndex: 15 }}>
          <button
            type="button"
            aria-label="close menu"
            onClick={() => setOpen(false)}
            style={{ position: 'absolute', inset: 0, border: 'none', background: palette.backdrop }}
          />
          <div
            role="menu"
            aria-label={name}
            style={{
              position: 'absolute',
              ...inset,
              overflowY: 'auto',
              background: palette.surface,
              border: `1px solid ${palette.unlitText}`,
              borderRadius: 12,
              padding: '4px 0',
            }}
          >
            {entries.map((entry, i) =>
              entry === 'divider' ? (
                // biome-ignore lint/suspicious/noArrayIndexKey: dividers are told apart by their place
                <div key={`divider-${i}`} style={{ height: 16, display: 'flex', alignItems: 'center' }}>
                  <div style={{ flex: 1, height: 1, background: palette.itemBorder }} />
                </div>
              ) : (
                <Fragment key={entry.id}>
                  <button
                    type="button"
                    role="menuitem"
                    aria-current={entry.id === currentId}
                    onClick={() => {
                      setOpen(false);
                      onSelect(entry.value);
                    }}
                    style={{
                      width: '100%',
                      height: 48,
                      border: 'none',
                      padding: '0 16px',
                      textAlign: 'start',
                      fontSize: 16,
                      background: entry.id === currentId ? palette.raisedSurface : 'transparent',
                      color: entry.id === currentId ? cssArgb(ACCENT) : palette.text,
                      cursor: 'pointer',
                    }}
                  >
                    {entry.label}
                  </button>
                </Fragment>
              ),
            )}
          </div>
        </div>
      )}
    </>
  );
}
