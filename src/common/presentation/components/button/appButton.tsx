import type { ButtonType } from '@common/domain/kinds/controlKinds';
import { DarkTheme } from '@common/presentation/theme/darkTheme';
import { palette } from '@common/presentation/theme/palette';
import type { ReactNode } from 'react';
import { cssArgb } from '../../utils/argbColor';

/** Height and corner radius: 44 (32 when small) unless given; a pill, or radius 8 when small. */
export function appButtonShape(
  height: number | undefined,
  isSmall: boolean,
): { height: number; radius: number } {
  const h = height ?? (isSmall ? 32 : 44);
  return { height: h, radius: isSmall ? 8 : h / 2 };
}

/** Fill and outline of a button's frame by its kind and state. */
export function appButtonFrame(
  buttonType: ButtonType,
  isDisabled: boolean,
  isSmall: boolean,
): { background: string; border: string } {
  const outline = `0.4px solid ${palette.outline}`;
  if (isDisabled) {
    return {
      background: cssArgb(isSmall ? DarkTheme.raisedSurface : DarkTheme.unlitBar),
      border: buttonType === 'primary' ? 'none' : outline,
    };
  }
  return buttonType === 'primary'
    ? { background: `linear-gradient(${palette.filledButton}, ${palette.floatingButton})`, border: 'none' }
    : { background: 'transparent', border: outline };
}

/**
 * The standard text button: full width (or as wide as its content), 44 high (32 when small), a
 * one-line bold white title after an optional icon; a disabled one is inert with a faint title.
 */
export function AppButton({
  title,
  onPressed,
  height,
  icon,
  buttonType,
  isDisabled = false,
  isSmall = false,
  isExpanded = true,
}: {
  title: string;
  onPressed?: () => void;
  height?: number;
  icon?: ReactNode;
  buttonType: ButtonType;
  isDisabled?: boolean;
  isSmall?: boolean;
  isExpanded?: boolean;
}) {
  const shape = appButtonShape(height, isSmall);
  const frame = appButtonFrame(buttonType, isDisabled, isSmall);
  return (
    <button
      type="button"
      disabled={isDisabled}
      onClick={onPressed}
      style={{
        boxSizing: 'border-box',
        width: isExpanded ? '100%' : undefined,
        height: shape.height,
        padding: isSmall ? '0 12px' : '0 16px',
        borderRadius: shape.radius,
        ...frame,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 4,
        color: isDisabled ? palette.faintLight : palette.text,
        fontSize: 16,
        fontWeight: 700,
        lineHeight: 1,
        fontFamily: 'inherit',
        whiteSpace: 'nowrap',
        cursor: isDisabled ? 'default' : 'pointer',
        flex: 'none',
      }}
    >
      {icon}
      {title}
    </button>
  );
}
