/*
 * Maps a raw post-flop score to an SVG icon and a colour. Both go through scoreBand, so one score
 * cannot get the icon of one band and the colour of another. Colours stay ARGB numbers until
 * cssArgb turns them into text for the drawing.
 */
import { DarkTheme } from '@common/presentation/theme/darkTheme';
import { palette } from '@common/presentation/theme/palette';
import { type Argb, cssArgb } from '@common/presentation/utils/argbColor';
import type { ReactElement } from 'react';
import { logScaleScore, type ScoreBand, scoreBand } from '../domain/score/scoreScale';

const RED: Argb = DarkTheme.inputError;
const ORANGE: Argb = DarkTheme.fairScore;
const LIGHT_PURPLE: Argb = DarkTheme.primary;
const PURPLE: Argb = DarkTheme.selectedTab;

/**
 * The Record type makes a newly added band a compile error until it has a colour.
 */
const iconColors: Readonly<Record<ScoreBand, Argb>> = {
  close: RED,
  errorOutline: RED,
  warning: ORANGE,
  check: LIGHT_PURPLE,
  doneAll: LIGHT_PURPLE,
};

/**
 * The spread has to come first, because the later keys override the lighter purple used for icons.
 */
const bandColors: Readonly<Record<ScoreBand, Argb>> = { ...iconColors, check: PURPLE, doneAll: PURPLE };

/** Each band's mark on a 24-unit square. */
function BandMark({ band, color }: { band: ScoreBand; color: string }) {
  const stroke = {
    fill: 'none',
    stroke: color,
    strokeWidth: 2.2,
    strokeLinecap: 'round',
    strokeLinejoin: 'round',
  } as const;
  // Each band has its own case and there is no fallback, so a new band needs a mark here too.
  switch (band) {
    case 'close':
      return <path d="M6 6l12 12M18 6L6 18" {...stroke} />;
    case 'errorOutline':
      return (
        <>
          <circle cx="12" cy="12" r="9" {...stroke} />
          <path d="M12 7.5v5.5" {...stroke} />
          <circle cx="12" cy="16.4" r="1.2" fill={color} />
        </>
      );
    // SVG paints in document order, so the bar and dot must follow the filled triangle or it would
    // cover them.
    case 'warning':
      return (
        <>
          <path d="M10.3 4.3a2 2 0 0 1 3.4 0l7.6 13.2a2 2 0 0 1-1.7 3H4.4a2 2 0 0 1-1.7-3z" fill={color} />
          <path d="M12 9v4.5" stroke={palette.text} strokeWidth="2" strokeLinecap="round" />
          <circle cx="12" cy="17" r="1.1" fill={palette.text} />
        </>
      );
    case 'check':
      return <path d="M5 12.5l4.5 4.5L19 7.5" {...stroke} />;
    case 'doneAll':
      return <path d="M1.5 12.5L6 17l9.5-9.5M10 16l1 1 9.5-9.5" {...stroke} />;
  }
}

/** The icons and colours of a raw post-flop score's display band. */
export const ScoreHelper = {
  logScaleScore,

  /** The band's icon in its colour, `size` pixels square. */
  toIcon(x: number, size: number): ReactElement {
    // The viewBox stays at 24 units, so the mark scales with `size`: at 18 pixels, a 2.2 stroke is
    // drawn 1.65 wide.
    const band = scoreBand(x);
    return (
      <svg width={size} height={size} viewBox="0 0 24 24" role="img" aria-label={band} data-band={band}>
        <BandMark band={band} color={cssArgb(iconColors[band])} />
      </svg>
    );
  },

  /** The band's colour (ARGB). */
  toColor(x: number): Argb {
    return bandColors[scoreBand(x)];
  },
};
