/*
 * Holds the two frameless buttons shared by the equity screens, one with an icon and one with
 * text. Both leave the press to the caller and keep no state.
 */
import { DarkTheme } from '@common/presentation/theme/darkTheme';
import { palette } from '@common/presentation/theme/palette';
import { cssArgb } from '@common/presentation/utils/argbColor';
import { EquityIcon, type EquityIconName } from './equityIcons';

/**
 * Run through cssArgb before use as a CSS colour, unlike the palette entries, which go into styles
 * directly.
 */
const accent = DarkTheme.selectedTab;

/** An icon without a frame, 44 square; greyed and inert when disabled. */
export function IconButton({
  icon,
  label,
  onPress,
  disabled = false,
  size = 24,
  color = palette.text,
}: {
  icon: EquityIconName;
  /**
   * The icon itself is hidden from assistive technology, so this is the button's only accessible
   * name.
   */
  label: string;
  onPress: () => void;
  disabled?: boolean;
  /**
   * Scales the drawing alone; the touch area stays 44 square.
   */
  size?: number;
  /**
   * Has no effect while disabled, when the inactive colour wins.
   */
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
        color: disabled ? palette.inactiveIcon : color,
        cursor: disabled ? 'default' : 'pointer',
        padding: 0,
      }}
    >
      <EquityIcon name={icon} size={size} />
    </button>
  );
}

/** A bare text button in the accent colour. */
export function TextButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <button
      type="button"
      onClick={onPress}
      style={{
        height: 36,
        padding: '0 8px',
        border: 'none',
        background: 'transparent',
        color: cssArgb(accent),
        fontSize: 14,
        fontWeight: 'bold',
        cursor: 'pointer',
      }}
    >
      {label}
    </button>
  );
}
