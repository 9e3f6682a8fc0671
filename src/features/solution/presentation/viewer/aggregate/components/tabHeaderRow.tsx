import type { ReactNode } from 'react';

/**
 * A bottom tab's header row: a title taking the width, then its buttons `gap` apart. In the
 * compact form a tap on the row beside the buttons asks for the full height.
 */
export function TabHeaderRow({
  isFull,
  onExpand,
  title,
  buttons,
  gap,
}: {
  isFull: boolean;
  onExpand: () => void;
  title: ReactNode;
  buttons: ReactNode;
  gap: number;
}) {
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions lint/a11y/useKeyWithClickEvents: the compact row expands on a tap beside its buttons, which stay reachable by keyboard
    <div
      onClick={isFull ? undefined : onExpand}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 16,
        minHeight: 44,
        cursor: isFull ? undefined : 'pointer',
      }}
    >
      {title}
      {/* biome-ignore lint/a11y/noStaticElementInteractions lint/a11y/useKeyWithClickEvents: only keeps the buttons' taps from expanding */}
      <div onClick={(e) => e.stopPropagation()} style={{ display: 'flex', gap }}>
        {buttons}
      </div>
    </div>
  );
}
