/*
 * Holds the small building blocks of the training screens: the title bar, buttons, headings,
 * panels and the switch. They keep no state of their own; values come in as props and taps go out
 * through callbacks. The icon button and the switch stop their clicks from bubbling, so they can
 * sit inside a tappable row.
 */
import { palette } from '@common/presentation/theme/palette';
import type { ReactNode } from 'react';

/** A title bar 56 high: what leads, the title (left-aligned or centred) and the actions at the end. */
export function TrainingAppBar({
  title,
  leading,
  actions,
  centred = false,
}: {
  title: string;
  leading?: ReactNode;
  actions?: ReactNode;
  centred?: boolean;
}) {
  // Two equal 1fr columns hold a centred title in the middle even when the leading part and the
  // actions differ in width, as long as both fit. Left-aligned, the title takes the free space
  // instead. An empty leading cell is then still 12 wide, so the title starts at 4 + 12 + 4 = 20
  // from the edge.
  return (
    <header
      style={{
        height: 56,
        flex: 'none',
        display: 'grid',
        gridTemplateColumns: centred ? '1fr auto 1fr' : 'auto 1fr auto',
        alignItems: 'center',
        padding: '0 4px',
        gap: 4,
      }}
    >
      <div style={{ display: 'flex', justifySelf: 'start', minWidth: centred ? 0 : 12 }}>{leading}</div>
      <h1
        style={{
          margin: 0,
          fontSize: 20,
          fontWeight: 700,
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {title}
      </h1>
      <div style={{ display: 'flex', justifySelf: 'end', alignItems: 'center' }}>{actions}</div>
    </header>
  );
}

/** A round 48 × 48 icon button of a title bar or a row. */
export function BarIconButton({
  label,
  onTap,
  children,
  size = 48,
  disabled = false,
}: {
  /**
   * Serves as the accessible name, because the child is normally just an icon without text.
   */
  label: string;
  onTap: () => void;
  children: ReactNode;
  size?: number;
  disabled?: boolean;
}) {
  return (
    <button
      type="button"
      aria-label={label}
      onClick={(e) => {
        // Without this the click would also reach a clickable parent and trigger the row's own
        // action.
        e.stopPropagation();
        onTap();
      }}
      disabled={disabled}
      style={{
        width: size,
        height: size,
        flex: 'none',
        border: 'none',
        borderRadius: size / 2,
        background: 'transparent',
        color: palette.text,
        opacity: disabled ? 0.3 : 1,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        cursor: disabled ? 'default' : 'pointer',
        padding: 0,
      }}
    >
      {children}
    </button>
  );
}

/** A small text button in the accent colour ("Clear All", "Clear"). */
export function AccentTextButton({ label, onTap }: { label: string; onTap: () => void }) {
  // onTap is bound directly, so unlike the icon button and the switch this click still bubbles to
  // its parents.
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        border: 'none',
        background: 'transparent',
        color: palette.textButton,
        fontSize: 14,
        fontWeight: 700,
        padding: '8px 8px',
        cursor: 'pointer',
        fontFamily: 'inherit',
      }}
    >
      {label}
    </button>
  );
}

/** A section heading of the settings screens. */
export function SectionHeading({ title, trailing }: { title: string; trailing?: ReactNode }) {
  // The minimum height keeps headings with and without a trailing element equally tall, as long as
  // that element is no higher than 36.
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        minHeight: 36,
        gap: 8,
      }}
    >
      <h2 style={{ margin: 0, fontSize: 16, fontWeight: 700, color: palette.text }}>{title}</h2>
      {trailing}
    </div>
  );
}

/** The rounded panel that holds a block of settings. */
export function SettingPanel({ children }: { children: ReactNode }) {
  // The padding is vertical only, so rows can run the full width; the hidden overflow clips them
  // to the rounded corners.
  return (
    <div style={{ background: palette.surface, borderRadius: 12, padding: '4px 0', overflow: 'hidden' }}>
      {children}
    </div>
  );
}

/** An on/off switch. */
export function SwitchView({ on, label, onToggle }: { on: boolean; label: string; onToggle: () => void }) {
  // The caller owns the value: the switch draws what it is given and moves only after "on"
  // changes. Inside the 2 px padding the track leaves 40 × 22, so the 22 px thumb fills the height
  // and travels 18 px from one end to the other.
  return (
    <button
      type="button"
      role="switch"
      aria-checked={on}
      aria-label={label}
      onClick={(e) => {
        // In a row that toggles the same value on tap, a bubbling click would flip it twice and
        // leave it unchanged.
        e.stopPropagation();
        onToggle();
      }}
      style={{
        width: 44,
        height: 26,
        flex: 'none',
        borderRadius: 13,
        border: 'none',
        padding: 2,
        background: on ? palette.filledButton : palette.switchTrack,
        display: 'flex',
        justifyContent: on ? 'flex-end' : 'flex-start',
        cursor: 'pointer',
        transition: 'background 150ms',
      }}
    >
      <span
        style={{
          width: 22,
          height: 22,
          borderRadius: 11,
          background: on ? palette.thumb : palette.secondaryText,
        }}
      />
    </button>
  );
}
