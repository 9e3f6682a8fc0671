/*
 * Draws a labelled switch whose state belongs to the caller: `on` comes in, a click reports the
 * wanted value through onChange, and the picture moves once the caller passes the new `on` back. A
 * real checkbox does the input work, while the visible track and knob are plain spans hidden from
 * screen readers.
 */
import { palette } from '@common/presentation/theme/palette';
/** An on/off switch: a pill track with a round knob, accent while on. */
export function AnonymousSwitch({
  label,
  on,
  onChange,
}: {
  label: string;
  on: boolean;
  onChange: (on: boolean) => void;
}) {
  // The input is transparent rather than removed with display none, so it keeps keyboard focus and
  // its switch role. The knob's left edge when on is the track width less knob and margin: 44 - 20
  // - 3 = 21.
  return (
    <label
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 10,
        color: palette.outline,
        fontSize: 14,
        cursor: 'pointer',
      }}
    >
      {label}
      <input
        type="checkbox"
        role="switch"
        aria-checked={on}
        checked={on}
        onChange={(e) => onChange(e.target.checked)}
        style={{ position: 'absolute', opacity: 0, width: 1, height: 1, margin: 0 }}
      />
      <span
        aria-hidden="true"
        style={{
          position: 'relative',
          width: 44,
          height: 26,
          borderRadius: 13,
          background: on ? palette.filledButton : palette.unlitBar,
          transition: 'background 150ms',
          flex: 'none',
        }}
      >
        <span
          style={{
            position: 'absolute',
            top: 3,
            left: on ? 21 : 3,
            width: 20,
            height: 20,
            borderRadius: 10,
            background: palette.text,
            transition: 'left 150ms',
          }}
        />
      </span>
    </label>
  );
}
