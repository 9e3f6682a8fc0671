/*
 * Renders a controlled text input whose value and error both come from the caller. It keeps no
 * text of its own: each change is passed up through onChange, and the caller's next render brings
 * back the value and any message.
 */
import { DarkTheme } from '@common/presentation/theme/darkTheme';
import { palette } from '@common/presentation/theme/palette';
import { cssArgb } from '@common/presentation/utils/argbColor';
import { useId } from 'react';

/** An outlined one-line field of the range dialogs, with its caption over it and its message under it. */
export function DialogField({
  caption,
  label,
  value,
  onChange,
  error,
  hint,
  obscure = true,
  autoFocus = false,
}: {
  /**
   * Clicking the caption focuses the input through its id. The accessible name still comes from
   * label, because aria-label takes precedence over a label element.
   */
  caption?: string;
  label: string;
  value: string;
  onChange: (text: string) => void;
  /**
   * Undefined means no error. Any other value, even an empty string, switches the border colour,
   * sets aria-invalid and renders the alert under the input.
   */
  error?: string;
  hint?: string;
  /**
   * Defaults to true, so a caller that leaves it out gets a password input; plain text has to be
   * asked for with false.
   */
  obscure?: boolean;
  autoFocus?: boolean;
}) {
  // Generated per instance, so two fields in one dialog, as in the password dialog, do not share
  // ids.
  const id = useId();
  // Referenced by aria-describedby only while there is an error, since the element with this id
  // exists only then.
  const errorId = useId();
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 4, marginBottom: 12 }}>
      {caption !== undefined && (
        <label htmlFor={id} style={{ fontSize: 13, color: palette.brightText }}>
          {caption}
        </label>
      )}
      <input
        id={id}
        aria-label={label}
        aria-invalid={error !== undefined}
        aria-describedby={error === undefined ? undefined : errorId}
        type={obscure ? 'password' : 'text'}
        value={value}
        placeholder={hint}
        // biome-ignore lint/a11y/noAutofocus: the dialog's one field takes the focus as it opens
        autoFocus={autoFocus}
        onChange={(e) => onChange(e.target.value)}
        style={{
          boxSizing: 'border-box',
          height: 44,
          width: '100%',
          padding: '0 12px',
          borderRadius: 6,
          border: `1px solid ${cssArgb(error === undefined ? DarkTheme.outline : DarkTheme.inputError)}`,
          background: palette.surface,
          color: palette.text,
          fontSize: 15,
          fontFamily: 'inherit',
          outline: 'none',
        }}
      />
      {error !== undefined && (
        <span id={errorId} role="alert" style={{ fontSize: 12, color: palette.inputError }}>
          {error}
        </span>
      )}
    </div>
  );
}
