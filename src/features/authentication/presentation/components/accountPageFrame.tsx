import { AppHeaderView } from '@common/presentation/components/appHeaderView';
import { PageScaffold } from '@common/presentation/components/pageScaffold';
import { palette } from '@common/presentation/theme/palette';
import type { ReactNode } from 'react';

/** The frame of the sign-in pages: the app's name logo centred in the top bar, a back arrow when given. */
export function AccountPageFrame({ onBack, children }: { onBack?: () => void; children: ReactNode }) {
  return (
    <PageScaffold title={<AppHeaderView />} {...(onBack === undefined ? {} : { onBack })}>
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
    </PageScaffold>
  );
}

export const errorColor = palette.inputError;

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
        color: palette.text,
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
        color: palette.text,
        font: 'inherit',
        fontWeight: 700,
        cursor: 'pointer',
      }}
    >
      {title}
    </button>
  );
}
