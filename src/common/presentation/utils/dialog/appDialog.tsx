import { DarkTheme } from '@common/presentation/theme/darkTheme';
import { palette } from '@common/presentation/theme/palette';
import { type CSSProperties, type ReactNode, useEffect, useRef } from 'react';
import { cssArgb } from '../argbColor';
import { useBackDismiss } from './useBackDismiss';
import { useFocusTrap } from './useFocusTrap';

/** The accent of dialog buttons. */
export const dialogAccent = DarkTheme.textButton;

/**
 * A modal box over a barrier, above every route: focus moves into it and back when it closes.
 * A tap on the barrier dismisses it when `barrierDismissible`; Escape and the back gesture
 * dismiss it unless `backDismissible` is false.
 */
export function ModalBarrier({
  label,
  onDismiss,
  barrierDismissible = true,
  backDismissible = true,
  barrierColor = palette.barrier,
  boxStyle,
  bottom = false,
  children,
}: {
  label?: string;
  onDismiss: () => void;
  barrierDismissible?: boolean;
  backDismissible?: boolean;
  barrierColor?: string;
  boxStyle?: CSSProperties;
  /** Sits at the bottom edge (a sheet) instead of the middle. */
  bottom?: boolean;
  children: ReactNode;
}) {
  const box = useRef<HTMLDivElement>(null);
  const dismiss = useRef(onDismiss);
  dismiss.current = onDismiss;
  useFocusTrap(box);
  useBackDismiss(backDismissible ? () => dismiss.current() : undefined);
  useEffect(() => {
    if (!backDismissible) return;
    const onKey = (e: KeyboardEvent) => {
      if (e.key === 'Escape') dismiss.current();
    };
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  }, [backDismissible]);

  return (
    <div
      style={{
        position: 'fixed',
        inset: 0,
        zIndex: 100,
        display: 'flex',
        alignItems: bottom ? 'flex-end' : 'center',
        justifyContent: 'center',
        padding: bottom ? 0 : 24,
        fontFamily: 'Roboto, system-ui, sans-serif',
      }}
    >
      <button
        type="button"
        aria-label="Dismiss"
        tabIndex={-1}
        data-testid="dialog-barrier"
        onClick={barrierDismissible ? onDismiss : undefined}
        style={{
          position: 'absolute',
          inset: 0,
          border: 'none',
          background: barrierColor,
          cursor: 'default',
        }}
      />
      <div
        ref={box}
        role="dialog"
        aria-modal="true"
        aria-label={label}
        tabIndex={-1}
        style={{ position: 'relative', outline: 'none', color: palette.text, ...boxStyle }}
      >
        {children}
      </div>
    </div>
  );
}

/**
 * The one look of the app's dialogs: a dark alert box with a white title (18, semi-bold; bold
 * when `boldTitle`), the content (14, line height 1.43) and text buttons along the bottom edge.
 */
export function AppDialog({
  title,
  boldTitle = false,
  children,
  actions,
  onDismiss,
  barrierDismissible = true,
}: {
  title?: string;
  boldTitle?: boolean;
  children?: ReactNode;
  actions: ReactNode;
  onDismiss: () => void;
  barrierDismissible?: boolean;
}) {
  return (
    <ModalBarrier
      label={title}
      onDismiss={onDismiss}
      barrierDismissible={barrierDismissible}
      boxStyle={{
        width: '100%',
        maxWidth: 340,
        maxHeight: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: palette.raisedSurface,
        borderRadius: 16,
        boxShadow: `0 8px 24px ${palette.shadow}`,
      }}
    >
      {title !== undefined && (
        <h2 style={{ margin: 0, padding: '24px 24px 16px', fontSize: 18, fontWeight: boldTitle ? 700 : 600 }}>
          {title}
        </h2>
      )}
      <div style={{ padding: '0 24px', overflowY: 'auto', fontSize: 14, lineHeight: 1.43 }}>{children}</div>
      <div style={{ display: 'flex', justifyContent: 'flex-end', gap: 8, padding: '16px 16px 12px' }}>
        {actions}
      </div>
    </ModalBarrier>
  );
}

/**
 * A text button of a dialog in the accent colour: the confirming one bold, the cancelling one at
 * normal weight; a disabled one grey and inert.
 */
export function DialogButton({
  label,
  onPress,
  primary = false,
  weight,
  disabled = false,
}: {
  label: ReactNode;
  onPress: () => void;
  primary?: boolean;
  weight?: number;
  disabled?: boolean;
}) {
  return (
    <button
      type="button"
      onClick={onPress}
      disabled={disabled}
      style={{
        minHeight: 40,
        padding: '0 12px',
        border: 'none',
        borderRadius: 20,
        background: 'transparent',
        color: cssArgb(disabled ? DarkTheme.secondaryText : dialogAccent),
        fontSize: 16,
        fontWeight: weight ?? (primary ? 700 : 400),
        fontFamily: 'inherit',
        cursor: disabled ? 'default' : 'pointer',
      }}
    >
      {label}
    </button>
  );
}
