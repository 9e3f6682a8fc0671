/*
 * Draws the sign-in buttons and the separator used around them. A button picks its icon by mark
 * name and reports a press through a callback; the group of social buttons turns each press into a
 * provider key, and the caller runs the actual sign-in with it.
 */
import { palette } from '@common/presentation/theme/palette';
import type { LoginProviderKey } from '../../domain/loginProviderKey';
import { appleMark, googleMark } from './providerMarks';

/**
 * Filled with currentColor, so the mark takes the text colour of the button around it.
 */
const xMark = (
  <svg width="18" height="18" viewBox="0 0 24 24" aria-hidden="true">
    <path
      fill="currentColor"
      d="M18.2 2.3h3.4l-7.4 8.4 8.7 11.5h-6.8l-5.3-7-6.1 7H1.3l7.9-9L.8 2.3h7l4.8 6.4zm-1.2 17.9h1.9L7.1 4.2H5.1z"
    />
  </svg>
);

const mailMark = (
  <svg width="20" height="20" viewBox="0 0 24 24" aria-hidden="true">
    <path
      fill="currentColor"
      d="M20 4H4a2 2 0 0 0-2 2v12a2 2 0 0 0 2 2h16a2 2 0 0 0 2-2V6a2 2 0 0 0-2-2zm0 4-8 5-8-5V6l8 5 8-5z"
    />
  </svg>
);

/** A white sign-in button with a provider's mark and black text. */
export function SignInButton({
  mark,
  title,
  onPressed,
}: {
  /**
   * Selects the picture only and has no influence on what a press does.
   */
  mark: 'google' | 'apple' | 'x' | 'mail';
  title: string;
  onPressed: () => void;
}) {
  // The keys of this object must cover the whole mark union, or the lookup does not type-check.
  const icon = { google: googleMark, apple: appleMark, x: xMark, mail: mailMark }[mark];
  return (
    <button
      type="button"
      onClick={onPressed}
      style={{
        height: 44,
        width: '100%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 10,
        border: 'none',
        borderRadius: 8,
        background: palette.text,
        color: palette.onLight,
        fontSize: 16,
        fontWeight: 600,
        fontFamily: 'inherit',
        cursor: 'pointer',
      }}
    >
      {icon}
      {title}
    </button>
  );
}

/** The three social sign-in buttons, 12 apart. */
export function LoginProviderView({ onProvider }: { onProvider: (key: LoginProviderKey) => void }) {
  // The mark and the reported key differ for X: the button uses the mark "x" but calls onProvider
  // with 'twitter', the name LoginProviderKey has for it.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>
      <SignInButton mark="google" title="Continue with Google" onPressed={() => onProvider('google')} />
      <SignInButton mark="apple" title="Continue with Apple" onPressed={() => onProvider('apple')} />
      <SignInButton mark="x" title="Continue with X" onPressed={() => onProvider('twitter')} />
    </div>
  );
}

/** A line with a word in its middle. */
export function OrSeparator({ text }: { text: string }) {
  // One element is placed on both sides of the text. React elements are immutable descriptions, so
  // reusing it is fine, and the equal flex keeps the text centred.
  const line = <span style={{ flex: 1, height: 1, background: palette.fieldBorder }} />;
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 12,
        margin: '24px 0',
        color: palette.secondaryText,
        fontSize: 14,
      }}
    >
      {line}
      {text}
      {line}
    </div>
  );
}
