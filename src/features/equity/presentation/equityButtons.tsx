import { cssArgb } from '@common/presentation/utils/argbColor';
import type { CSSProperties, ReactNode } from 'react';
import { EquityIcon, type EquityIconName } from './equityIcons';

const accent = 0xffbd6ec3;

/** An icon without a frame, 44 square; greyed and inert when disabled. */
export function IconButton({
  icon,
  label,
  onPress,
  disabled = false,
  size = 24,
  color = 'white',
}: {
  icon: EquityIconName;
  label: string;
  onPress: () => void;
  disabled?: boolean;
  size?: number;
  color?: string;
}) {
  return (
    <button
      type="button"
      aria-label={label}
      disabled={disabled}
      onClick={onPress}
      style={{
        width: 44,
        height: 44,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        border: 'none',
        borderRadius: 22,
        background: 'transparent',
        color: disabled ? cssArgb(0xff5c5c66) : color,
        cursor: disabled ? 'default' : 'pointer',
        padding: 0,
      }}
    >
      <EquityIcon name={icon} size={size} />
    </button>
  );
}

const base: CSSProperties = {
  height: 36,
  padding: '0 16px',
  borderRadius: 8,
  fontSize: 14,
  fontWeight: 'bold',
  cursor: 'pointer',
  display: 'inline-flex',
  alignItems: 'center',
  gap: 6,
};

/** A text button in one of the three looks of these screens. */
export function TextButton({
  label,
  onPress,
  look = 'text',
  children,
  disabled = false,
}: {
  label: string;
  onPress: () => void;
  look?: 'text' | 'outlined' | 'secondary' | 'primary';
  children?: ReactNode;
  disabled?: boolean;
}) {
  const style: CSSProperties =
    look === 'outlined'
      ? { ...base, border: `1px solid ${cssArgb(accent)}`, background: 'transparent', color: cssArgb(accent) }
      : look === 'secondary'
        ? { ...base, border: 'none', background: cssArgb(0xff3c3c3f), color: 'white' }
        : look === 'primary'
          ? {
              ...base,
              width: '100%',
              height: 44,
              border: 'none',
              background: cssArgb(accent),
              color: 'white',
              justifyContent: 'center',
            }
          : { ...base, border: 'none', background: 'transparent', color: cssArgb(accent), padding: '0 8px' };
  return (
    <button
      type="button"
      onClick={onPress}
      disabled={disabled}
      style={disabled ? { ...style, opacity: 0.4, cursor: 'default' } : style}
    >
      {children}
      {label}
    </button>
  );
}
