import type { ReactNode } from 'react';
import { cssArgb } from '../../utils/argbColor';

/** A round icon with a caption in a bottom menu sheet; a tap anywhere on it calls `onTap`. */
export function CollectionMenuModalItem({
  icon,
  title,
  onTap,
}: {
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
        color: 'white',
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
          background: cssArgb(0xff2d2d2f),
          border: `1px solid ${cssArgb(0xffbd6ec3)}`,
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
