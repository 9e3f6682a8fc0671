/*
 * Draws the bar at the top of a range editor from props alone, keeping no state of its own. Taps
 * go straight out through the callbacks, and the look of undo and redo follows the flags the
 * parent passes back in on its next render. The element for the end slot comes from the caller,
 * usually built with the text button exported here.
 */
import { DarkTheme } from '@common/presentation/theme/darkTheme';
import { palette } from '@common/presentation/theme/palette';
import { cssArgb } from '@common/presentation/utils/argbColor';
import type { ReactNode } from 'react';
import { PreFlopIcon, type PreFlopIconName } from '../landing/preFlopIcon';

const bright = DarkTheme.brightText;
const grey = DarkTheme.unlitText;

/**
 * `enabled` changes the colour and the `data-enabled` attribute but does not set `disabled` on the
 * button, so a tap on a grey icon still reaches `onTap`. The undo and redo callbacks must
 * therefore cope with being called when there is no step to take.
 */
function IconButton({
  name,
  label,
  enabled = true,
  onTap,
}: {
  name: PreFlopIconName;
  label: string;
  /**
   * Defaults to true so that the close icon, which passes no flag, is drawn bright.
   */
  enabled?: boolean;
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      aria-label={label}
      data-enabled={enabled}
      onClick={onTap}
      style={{
        background: 'none',
        border: 'none',
        padding: 8,
        color: cssArgb(enabled ? bright : grey),
        cursor: 'pointer',
      }}
    >
      <PreFlopIcon name={name} />
    </button>
  );
}

/**
 * The title bar of the range editors: a close icon, undo and redo in the middle (bright when the
 * step is possible, grey otherwise, always pressable) and one text action at the end.
 */
export function EditTitleBar({
  canUndo,
  canRedo,
  onUndo,
  onRedo,
  onClose,
  closeLabel,
  action,
}: {
  canUndo: boolean;
  canRedo: boolean;
  onUndo: () => void;
  onRedo: () => void;
  onClose: () => void;
  closeLabel: string;
  action: ReactNode;
}) {
  // The two `1fr` side columns share the leftover width equally, which keeps undo and redo centred
  // even though the close icon and the action differ in width.
  return (
    <header
      style={{
        height: 52,
        flex: 'none',
        display: 'grid',
        gridTemplateColumns: '1fr auto 1fr',
        alignItems: 'center',
        padding: '0 4px',
      }}
    >
      <div>
        <IconButton name="close" label={closeLabel} onTap={onClose} />
      </div>
      <div style={{ display: 'flex', gap: 8 }}>
        <IconButton name="undo" label="undo" enabled={canUndo} onTap={onUndo} />
        <IconButton name="redo" label="redo" enabled={canRedo} onTap={onRedo} />
      </div>
      <div style={{ justifySelf: 'end' }}>{action}</div>
    </header>
  );
}

/** The text action of an editor's title bar. */
export function EditTitleAction({ title, onTap }: { title: string; onTap: () => void }) {
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        background: 'none',
        border: 'none',
        padding: '8px 12px',
        color: palette.text,
        fontSize: 16,
        fontWeight: 700,
        fontFamily: 'inherit',
        cursor: 'pointer',
      }}
    >
      {title}
    </button>
  );
}
