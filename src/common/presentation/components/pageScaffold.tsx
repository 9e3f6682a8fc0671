import { palette } from '@common/presentation/theme/palette';
import type { ReactNode } from 'react';
import { PageFrame } from './pageFrame';

/**
 * A full screen: a title bar 56 high (a back arrow when the screen can go back, the title text or
 * a heading of the page's own centred, an optional action at the end, both ends `sideWidth`
 * wide) over the body, which fills the rest of the height.
 */
export function PageScaffold({
  title,
  onBack,
  leading,
  action,
  sideWidth = 56,
  children,
}: {
  title: ReactNode;
  onBack?: () => void;
  /** In place of the back arrow (a close button). */
  leading?: ReactNode;
  action?: ReactNode;
  sideWidth?: number;
  children: ReactNode;
}) {
  return (
    <PageFrame style={{ fontFamily: 'Roboto, system-ui, sans-serif' }}>
      <header
        style={{
          height: 56,
          flex: 'none',
          display: 'grid',
          gridTemplateColumns: `${sideWidth}px 1fr ${sideWidth}px`,
          alignItems: 'center',
        }}
      >
        {leading ?? (onBack === undefined ? <span /> : <BackButton onBack={onBack} />)}
        {typeof title === 'string' ? (
          <h1 style={{ margin: 0, textAlign: 'center', fontSize: 18, fontWeight: 600 }}>{title}</h1>
        ) : (
          <div style={{ justifySelf: 'center' }}>{title}</div>
        )}
        {action ?? <span />}
      </header>
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>{children}</div>
    </PageFrame>
  );
}

/** The title bar's back arrow. */
export function BackButton({ onBack }: { onBack: () => void }) {
  return (
    <TitleBarButton label="Back" onPress={onBack}>
      <path d="M15.4 7.4 14 6l-6 6 6 6 1.4-1.4-4.6-4.6z" fill="currentColor" />
    </TitleBarButton>
  );
}

/** The title bar's close cross, for a sheet or a dialog page. */
export function CloseButton({ label, onClose }: { label: string; onClose: () => void }) {
  return (
    <TitleBarButton label={label} onPress={onClose}>
      <path
        d="M19 6.4 17.6 5 12 10.6 6.4 5 5 6.4 10.6 12 5 17.6 6.4 19 12 13.4 17.6 19 19 17.6 13.4 12z"
        fill="currentColor"
      />
    </TitleBarButton>
  );
}

function TitleBarButton({
  label,
  onPress,
  children,
}: {
  label: string;
  onPress: () => void;
  children: ReactNode;
}) {
  return (
    <button
      type="button"
      aria-label={label}
      onClick={onPress}
      style={{
        width: 48,
        height: 48,
        marginLeft: 4,
        border: 'none',
        borderRadius: 24,
        background: 'transparent',
        color: palette.text,
        cursor: 'pointer',
      }}
    >
      <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true">
        {children}
      </svg>
    </button>
  );
}
