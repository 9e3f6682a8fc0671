/*
 * Draws one stateless menu entry as a single native button, so the icon, the gap and the caption
 * share one click target and keyboard activation comes from the browser. The caption is real text
 * inside the button, so it also serves as its accessible name.
 */
import { palette } from '@common/presentation/theme/palette';
import type { ReactNode } from 'react';

/** A round icon with a caption in a bottom menu sheet; a tap anywhere on it calls `onTap`. */
export function CollectionMenuModalItem({
  icon,
  title,
  onTap,
}: {
  /**
   * Centred in a 48 px circle that does not clip, so a larger icon spills past the edge.
   */
  icon: ReactNode;
  title: string;
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        border: 'none',
        background: 'transparent',
        padding: 0,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        color: palette.text,
        fontFamily: 'inherit',
        cursor: 'pointer',
      }}
    >
      <span
        style={{
          boxSizing: 'border-box',
          width: 48,
          height: 48,
          borderRadius: 24,
          background: palette.raisedSurface,
          border: `1px solid ${palette.selectedTab}`,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {icon}
      </span>
      <span style={{ height: 12 }} />
      <span style={{ fontSize: 16, fontWeight: 600, lineHeight: 1.25 }}>{title}</span>
    </button>
  );
}
