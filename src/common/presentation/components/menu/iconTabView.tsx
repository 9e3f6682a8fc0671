/*
 * Renders a controlled row of icon buttons: the parent owns the selected index, and a tap only
 * reports a position, so the highlight moves once the parent passes a new `selectedIndex`. Icons
 * come as draw functions because the bar picks the lit or unlit colour while rendering.
 */
import { DarkTheme } from '@common/presentation/theme/darkTheme';
import { palette } from '@common/presentation/theme/palette';
import type { ReactNode } from 'react';
import { cssArgb } from '../../utils/argbColor';

/** An icon drawn in the colour it is given. */
export interface TabIcon {
  /**
   * Used as both the React key and the accessible name, so it has to be unique within one bar.
   */
  readonly label: string;
  readonly draw: (color: string) => ReactNode;
}

/** A 32-high bar of icon tabs; the selected tab is filled 0xFF2D2D2F with its icon lit. */
export function IconTabView({
  icons,
  selectedIndex,
  onTap,
}: {
  icons: readonly TabIcon[];
  selectedIndex: number;
  onTap: (index: number) => void;
}) {
  return (
    <div style={{ display: 'flex', height: 32, borderRadius: 4, background: palette.surface }}>
      {icons.map((icon, i) => {
        // An index outside the list leaves every tab unlit.
        const selected = i === selectedIndex;
        return (
          <button
            key={icon.label}
            type="button"
            aria-label={icon.label}
            aria-pressed={selected}
            onClick={() => onTap(i)}
            style={{
              padding: '4px 8px',
              border: 'none',
              borderRadius: 4,
              background: selected ? palette.raisedSurface : 'transparent',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              cursor: 'pointer',
            }}
          >
            {icon.draw(cssArgb(selected ? DarkTheme.brightText : DarkTheme.unlitText))}
          </button>
        );
      })}
    </div>
  );
}
