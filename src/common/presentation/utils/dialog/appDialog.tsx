import { type ReactNode, useEffect } from 'react';

const accent = '#9e9eff';

/**
 * The one look of the app's dialogs: a dark alert box over a dimmed screen with a white title, the
 * content, and text buttons along the bottom edge. A tap outside or Escape dismisses it.
 */
export function AppDialog({
  title,
  children,
  actions,
  onDismiss,
}: {
  title?: string;
  children?: ReactNode;
  actions: ReactNode;
  onDismiss: () => void;
}) {
  useEffect(() => {
    const onKey = (e: KeyboardEvent) => {
      if (e.key === 'Escape') onDismiss();
    };
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  }, [onDismiss]);

  return (
    <div
      style={{
        position: 'fixed',
        inset: 0,
        zIndex: 100,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        padding: 24,
      }}
    >
      <button
        type="button"
        aria-label="Dismiss"
        tabIndex={-1}
        data-testid="dialog-barrier"
        onClick={onDismiss}
        style={{ position: 'absolute', inset: 0, border: 'none', background: 'rgba(0, 0, 0, 0.54)' }}
      />
      <div
        role="dialog"
        aria-modal="true"
        aria-label={title}
        style={{
          position: 'relative',
          width: '100%',
          maxWidth: 340,
          maxHeight: '100%',
          display: 'flex',
          flexDirection: 'column',
          background: '#2d2d2f',
          borderRadius: 16,
          boxShadow: '0 8px 24px rgba(0, 0, 0, 0.5)',
          color: 'white',
        }}
      >
        {title !== undefined && (
          <h2 style={{ margin: 0, padding: '24px 24px 16px', fontSize: 18, fontWeight: 600 }}>{title}</h2>
        )}
        <div style={{ padding: '0 24px', overflowY: 'auto', fontSize: 14, lineHeight: 1.43 }}>{children}</div>
        <div style={{ display: 'flex', justifyContent: 'flex-end', gap: 8, padding: '16px 16px 12px' }}>
          {actions}
        </div>
      </div>
    </div>
  );
}

/** A text button of a dialog: the confirming one bold, the cancelling one at normal weight. */
export function DialogButton({
  label,
  onPress,
  primary = false,
}: {
  label: string;
  onPress: () => void;
  primary?: boolean;
}) {
  return (
    <button
      type="button"
      onClick={onPress}
      style={{
        minHeight: 40,
        padding: '0 12px',
        border: 'none',
        borderRadius: 20,
        background: 'transparent',
        color: accent,
        fontSize: 14,
        fontWeight: primary ? 700 : 400,
        fontFamily: 'inherit',
        cursor: 'pointer',
      }}
    >
      {label}
    </button>
  );
}
