import { AppHeaderView } from '@common/presentation/components/appHeaderView';
import type { ReactNode } from 'react';

/** The frame of the sign-in pages: the app's name logo centred in the top bar, a back arrow when given. */
export function AccountPageFrame({ onBack, children }: { onBack?: () => void; children: ReactNode }) {
  return (
    <div
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: '#101011',
        color: 'white',
        fontFamily: 'Roboto, system-ui, sans-serif',
      }}
    >
      <header
        style={{
          height: 56,
          flex: 'none',
          display: 'grid',
          gridTemplateColumns: '56px 1fr 56px',
          alignItems: 'center',
        }}
      >
        {onBack === undefined ? <span /> : <BackButton onBack={onBack} />}
        <div style={{ justifySelf: 'center' }}>
          <AppHeaderView />
        </div>
        <span />
      </header>
      <div
        style={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          display: 'flex',
          flexDirection: 'column',
          padding: '16px 24px 24px',
          boxSizing: 'border-box',
        }}
      >
        {children}
      </div>
    </div>
  );
}

export function BackButton({ onBack }: { onBack: () => void }) {
  return (
    <button
      type="button"
      aria-label="Back"
      onClick={onBack}
      style={{
        width: 48,
        height: 48,
        marginLeft: 4,
        border: 'none',
        borderRadius: 24,
        background: 'transparent',
        color: 'white',
        cursor: 'pointer',
      }}
    >
      <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true">
        <path d="M15.4 7.4 14 6l-6 6 6 6 1.4-1.4-4.6-4.6z" fill="currentColor" />
      </svg>
    </button>
  );
}

export const errorColor = '#FF7773';

/** A line of error text under a field; nothing when empty. */
export function FieldError({ text }: { text: string }) {
  if (text.length === 0) return null;
  return (
    <p role="alert" style={{ margin: '4px 0 0', fontSize: 12, color: errorColor }}>
      {text}
    </p>
  );
}

/** An underlined text button. */
export function UnderlinedTextButton({ title, onPressed }: { title: string; onPressed: () => void }) {
  return (
    <button
      type="button"
      onClick={onPressed}
      style={{
        border: 'none',
        background: 'none',
        color: 'white',
        font: 'inherit',
        fontSize: 14,
        textDecoration: 'underline',
        padding: '12px 0',
        cursor: 'pointer',
        alignSelf: 'center',
      }}
    >
      {title}
    </button>
  );
}

export const headingStyle = {
  margin: '8px 0 24px',
  fontSize: 22,
  fontWeight: 700,
  textAlign: 'center',
} as const;

/** A bold text button inside a sentence. */
export function TextLinkButton({ title, onPressed }: { title: string; onPressed: () => void }) {
  return (
    <button
      type="button"
      onClick={onPressed}
      style={{
        border: 'none',
        background: 'none',
        color: 'white',
        font: 'inherit',
        fontWeight: 700,
        cursor: 'pointer',
      }}
    >
      {title}
    </button>
  );
}
