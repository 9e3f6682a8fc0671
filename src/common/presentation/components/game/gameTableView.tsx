/*
 * Draws a table as one bordered, rounded box, with its design, fill and border each resolved
 * separately. GameTableView uses the theme passed in, or goes through CurrentThemeTable to read
 * the current one. What the theme leaves undefined falls back to a DarkTheme colour or to the
 * normal design.
 */
import { DarkTheme } from '@common/presentation/theme/darkTheme';
import { type AppTheme, ThemeValues, useAppTheme } from '../../theme/themeValues';
import { cssArgb } from '../../utils/argbColor';

export interface GameTableViewProps {
  /** Overrides the theme in force (theme previews). */
  theme?: AppTheme;
  design?: 'normal' | 'grid';
  width: number;
  height: number;
}

function Table({ theme, design, width, height }: GameTableViewProps) {
  const chosen = design ?? (theme === undefined ? undefined : ThemeValues.tableDesign(theme)) ?? 'normal';
  const fill = (theme === undefined ? undefined : ThemeValues.tableBackground(theme)) ?? DarkTheme.surface;
  // Only the fallback colour depends on the design; a border colour from the theme is kept for
  // both designs.
  const border =
    (theme === undefined ? undefined : ThemeValues.tableBorder(theme)) ??
    (chosen === 'grid' ? DarkTheme.itemBorder : DarkTheme.outline);
  // Radii of half the width and a quarter of the height curve the ends fully and leave the middle
  // half of each side straight: 40 × 80 gives 20px / 20px. With border-box the 6px or 2px border
  // stays inside the given size.
  return (
    <div
      data-testid="game-table"
      data-design={chosen}
      style={{
        width,
        height,
        boxSizing: 'border-box',
        background: cssArgb(fill),
        border: `${chosen === 'grid' ? 6 : 2}px solid ${cssArgb(border)}`,
        borderRadius: `${width / 2}px / ${height / 4}px`,
      }}
    />
  );
}

/**
 * Keeps the useAppTheme hook out of the branch in GameTableView.
 */
function CurrentThemeTable(props: GameTableViewProps) {
  return <Table {...props} theme={useAppTheme()} />;
}

/** The felt of a poker table in the theme's table design and colours. */
export function GameTableView(props: GameTableViewProps) {
  return props.theme === undefined ? <CurrentThemeTable {...props} /> : <Table {...props} />;
}
