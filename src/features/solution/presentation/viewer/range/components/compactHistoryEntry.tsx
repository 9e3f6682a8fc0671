import { palette } from '@common/presentation/theme/palette';
import type { ReactNode } from 'react';

/** The height a finger can hit: the entry's 32 drawn high, 6 more above and below. */
export const COMPACT_HIT_HEIGHT = 44;

/** One entry of the compact history strip: a 32-high chip, outlined when shown, in a 44-high button. */
export function CompactHistoryEntry({
  entryId,
  isActive,
  onTap,
  padding = 8,
  children,
}: {
  entryId: string;
  isActive: boolean;
  onTap: () => void;
  padding?: number;
  children: ReactNode;
}) {
  return (
    <button
      type="button"
      data-history-entry={entryId}
      aria-current={isActive}
      onClick={onTap}
      style={{
        height: COMPACT_HIT_HEIGHT,
        minWidth: COMPACT_HIT_HEIGHT,
        flex: 'none',
        display: 'flex',
        alignItems: 'center',
        padding: 0,
        border: 'none',
        background: 'transparent',
        color: palette.text,
        fontSize: 13,
        fontWeight: 700,
        fontFamily: 'inherit',
        cursor: 'pointer',
      }}
    >
      <span
        style={{
          height: 32,
          flex: 1,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 8,
          padding: `0 ${padding}px`,
          boxSizing: 'border-box',
          border: isActive ? `1px solid ${palette.highlight}` : '1px solid transparent',
          borderRadius: 6,
          background: palette.surface,
        }}
      >
        {children}
      </span>
    </button>
  );
}
