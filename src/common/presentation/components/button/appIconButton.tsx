/*
 * Draws a square native button around an icon and derives fill, outline and cursor from its kind
 * and disabled state. The veil is rendered after the icon and positioned against the button, so it
 * dims the icon too.
 */
import type { ButtonType } from '@common/domain/kinds/controlKinds';
import { palette } from '@common/presentation/theme/palette';
import type { ReactNode } from 'react';

/**
 * A square icon button with corner radius 8: `primary` filled 0xFF101011 and outlined,
 * `secondary` outlined, `normal` bare. A disabled one is inert under a black veil at 70 %.
 */
export function AppIconButton({
  icon,
  onTap,
  size = 32,
  buttonType = 'secondary',
  isDisabled = false,
  label,
}: {
  icon: ReactNode;
  onTap?: () => void;
  /**
   * Outer side in pixels: with border-box sizing the 1px outline lies inside it, so all three
   * kinds take the same space.
   */
  size?: number;
  buttonType?: ButtonType;
  isDisabled?: boolean;
  /**
   * The accessible name, needed when the icon carries no text of its own.
   */
  label?: string;
}) {
  return (
    <button
      type="button"
      aria-label={label}
      disabled={isDisabled}
      onClick={onTap}
      style={{
        position: 'relative',
        boxSizing: 'border-box',
        width: size,
        height: size,
        padding: 0,
        flex: 'none',
        borderRadius: 8,
        background: buttonType === 'primary' ? palette.background : 'transparent',
        border: buttonType === 'normal' ? 'none' : `1px solid ${palette.outline}`,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        color: palette.brightText,
        cursor: isDisabled ? 'default' : 'pointer',
      }}
    >
      {icon}
      {isDisabled && (
        <span style={{ position: 'absolute', inset: 0, borderRadius: 8, background: palette.disabledVeil }} />
      )}
    </button>
  );
}
