/*
 * Provides the text inputs shared by the account forms. One base field draws the label, icon,
 * input, trailing slot and error line, and the password and e-mail variants wrap it with some of
 * its props fixed. The text and its error belong to the calling page, which receives each change
 * through onChange and passes the new value back; the password variant keeps just its visibility
 * to itself.
 */
import { palette } from '@common/presentation/theme/palette';
import { type ReactNode, useState } from 'react';
import { FieldError } from './accountPageFrame';

export type FieldIcon = 'mail' | 'person' | 'lock';

/**
 * Outlines drawn in a 24 by 24 box. The Record type makes the compiler ask for a path whenever a
 * name is added to FieldIcon.
 */
const iconPaths: Record<FieldIcon, string> = {
  mail: 'M20 4H4a2 2 0 0 0-2 2v12a2 2 0 0 0 2 2h16a2 2 0 0 0 2-2V6a2 2 0 0 0-2-2zm0 4-8 5-8-5V6l8 5 8-5z',
  person: 'M12 12a4 4 0 1 0 0-8 4 4 0 0 0 0 8zm0 2c-2.7 0-8 1.3-8 4v2h16v-2c0-2.7-5.3-4-8-4z',
  lock: 'M18 8h-1V6a5 5 0 0 0-10 0v2H6a2 2 0 0 0-2 2v10a2 2 0 0 0 2 2h12a2 2 0 0 0 2-2V10a2 2 0 0 0-2-2zm-6 9a2 2 0 1 1 0-4 2 2 0 0 1 0 4zm3.1-9H8.9V6a3.1 3.1 0 0 1 6.2 0z',
};

/**
 * Hidden from screen readers because it is decoration; the input carries its own name.
 */
export function FieldIconView({ icon }: { icon: FieldIcon }) {
  return (
    <svg
      width="20"
      height="20"
      viewBox="0 0 24 24"
      aria-hidden="true"
      style={{ flex: 'none', color: palette.secondaryText }}
    >
      <path d={iconPaths[icon]} fill="currentColor" />
    </svg>
  );
}

/**
 * A one-line text field of the account forms: an optional label above, an icon, the field and
 * an optional trailing button; its error text below.
 */
export function AccountTextField({
  label,
  hint,
  icon,
  value,
  onChange,
  error = '',
  type = 'text',
  autoComplete,
  trailing,
  name,
}: {
  label?: string;
  hint?: string;
  icon?: FieldIcon;
  /**
   * The input is controlled: unless the caller stores what onChange reports and passes it back,
   * typing has no visible effect.
   */
  value: string;
  onChange: (text: string) => void;
  /**
   * An empty string means no error. Any other text both recolours the border and appears below the
   * field.
   */
  error?: string;
  type?: 'text' | 'email' | 'password';
  autoComplete?: string;
  trailing?: ReactNode;
  /**
   * Serves as the input's id too, and the label points to it, so it must be unique on the page.
   * With "password", a press on the label focuses the input with that id.
   */
  name: string;
}) {
  // Without a label the hint is both the placeholder and the accessible name, so a field should be
  // given at least one of the two.
  return (
    <div style={{ display: 'flex', flexDirection: 'column' }}>
      {label === undefined ? null : (
        <label htmlFor={name} style={{ fontSize: 12, color: palette.secondaryText, marginBottom: 6 }}>
          {label}
        </label>
      )}
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: 8,
          height: 48,
          padding: '0 12px',
          borderRadius: 8,
          border: `1px solid ${error.length > 0 ? palette.inputError : palette.fieldBorder}`,
          background: palette.fieldSurface,
        }}
      >
        {icon === undefined ? null : <FieldIconView icon={icon} />}
        <input
          id={name}
          name={name}
          type={type}
          value={value}
          placeholder={hint}
          autoComplete={autoComplete}
          inputMode={type === 'email' ? 'email' : undefined}
          aria-label={label ?? hint}
          onChange={(e) => onChange(e.target.value)}
          style={{
            flex: 1,
            minWidth: 0,
            height: '100%',
            border: 'none',
            outline: 'none',
            background: 'transparent',
            color: palette.text,
            fontSize: 16,
            fontFamily: 'inherit',
          }}
        />
        {trailing}
      </div>
      <FieldError text={error} />
    </div>
  );
}

/** A password field with an eye button that shows or hides the text. */
export function PasswordField(props: Omit<Parameters<typeof AccountTextField>[0], 'type' | 'trailing'>) {
  // Starts hidden for each mounted field. Toggling swaps the input type between password and text;
  // the value stays with the caller and is not lost.
  const [visible, setVisible] = useState(false);
  return (
    <AccountTextField
      {...props}
      type={visible ? 'text' : 'password'}
      trailing={
        <button
          type="button"
          aria-label={visible ? 'Hide password' : 'Show password'}
          onClick={() => setVisible((v) => !v)}
          style={{
            border: 'none',
            background: 'none',
            color: palette.secondaryText,
            padding: 4,
            cursor: 'pointer',
          }}
        >
          <svg width="20" height="20" viewBox="0 0 24 24" aria-hidden="true">
            <path
              d={
                visible
                  ? 'M12 5C7 5 2.7 8.1 1 12.5 2.7 16.9 7 20 12 20s9.3-3.1 11-7.5C21.3 8.1 17 5 12 5zm0 12.5a5 5 0 1 1 0-10 5 5 0 0 1 0 10zm0-8a3 3 0 1 0 0 6 3 3 0 0 0 0-6z'
                  : 'M12 7a5 5 0 0 1 5 5c0 .6-.1 1.3-.4 1.8l2.9 2.9c1.5-1.3 2.7-2.9 3.4-4.7C21.3 7.6 17 4.5 12 4.5c-1.4 0-2.7.3-4 .7l2.2 2.2c.5-.3 1.1-.4 1.8-.4zM2 4.3l2.3 2.3.5.5C3.1 8.4 1.8 10.1 1 12c1.7 4.4 6 7.5 11 7.5 1.5 0 3-.3 4.4-.8l.4.4 2.9 2.9 1.3-1.3L3.3 3zM7.5 9.8l1.6 1.6a3 3 0 0 0 3.5 3.5l1.6 1.6A5 5 0 0 1 7.5 9.8z'
              }
              fill="currentColor"
            />
          </svg>
        </button>
      }
    />
  );
}

/** The e-mail address field of the account forms, with the mail icon and the e-mail keyboard. */
export function EmailField(
  props: Omit<Parameters<typeof AccountTextField>[0], 'type' | 'trailing' | 'name' | 'icon' | 'autoComplete'>,
) {
  // The fixed props come after the spread, so they win over the caller's. As the id is always
  // "email", a page should show one such field at a time.
  return <AccountTextField {...props} name="email" icon="mail" type="email" autoComplete="email" />;
}
