/*
 * Holds the side bar's pictures as ready-made SVG elements, built once when the module loads and
 * looked up by name when the entries are put together. All but x go through the Icon wrapper,
 * which sets size, view box and outline; x has an svg of its own with a heavier stroke of 2.2, so
 * a change to Icon does not reach it.
 */
import { palette } from '@common/presentation/theme/palette';
import type { ReactNode } from 'react';

/**
 * One colour for outlines and fills, so the filled and the outlined icons match.
 */
const grey = palette.icon;

/**
 * Outlined by default: shapes inherit the grey stroke and the empty fill. A solid shape, such as
 * the shield, sets its fill to grey and turns its stroke off.
 */
function Icon({ children }: { children: ReactNode }) {
  return (
    <svg
      width="24"
      height="24"
      viewBox="0 0 24 24"
      aria-hidden="true"
      fill="none"
      stroke={grey}
      strokeWidth="1.8"
    >
      {children}
    </svg>
  );
}

/** The side bar's 24-point light grey icons. */
export const SideBarIcons = {
  person: (
    <Icon>
      <circle cx="12" cy="8" r="4" fill={grey} stroke="none" />
      <path d="M4 20c0-4 4-6 8-6s8 2 8 6z" fill={grey} stroke="none" />
    </Icon>
  ),
  support: (
    <Icon>
      <path d="M4 11a8 8 0 1 1 8 8h-1l-4 3v-3.5A8 8 0 0 1 4 11z" strokeLinejoin="round" />
      <path d="M9.6 9.2a2.4 2.4 0 1 1 3.3 2.2c-.6.3-.9.8-.9 1.5" strokeLinecap="round" />
      <circle cx="12" cy="15.4" r="0.6" fill={grey} />
    </Icon>
  ),
  palette: (
    <Icon>
      <path d="M12 3a9 9 0 1 0 0 18c1.2 0 1.6-.9 1.2-1.8-.5-1 .2-2.2 1.4-2.2H17a4 4 0 0 0 4-4c0-5.5-4-10-9-10z" />
      <circle cx="7.5" cy="11" r="1.2" fill={grey} />
      <circle cx="10" cy="7" r="1.2" fill={grey} />
      <circle cx="14.5" cy="7" r="1.2" fill={grey} />
      <circle cx="17" cy="11" r="1.2" fill={grey} />
    </Icon>
  ),
  language: (
    <Icon>
      <circle cx="12" cy="12" r="9" />
      <path d="M3 12h18M12 3c2.5 2.6 3.6 5.6 3.6 9s-1.1 6.4-3.6 9c-2.5-2.6-3.6-5.6-3.6-9S9.5 5.6 12 3z" />
    </Icon>
  ),
  document: (
    <Icon>
      <path d="M6 3h8l4 4v14H6z" strokeLinejoin="round" />
      <path d="M14 3v4h4M9 12h6M9 16h6" />
    </Icon>
  ),
  shield: (
    <Icon>
      <path d="M12 3l7 3v5c0 4.5-3 8.5-7 10-4-1.5-7-5.5-7-10V6z" fill={grey} stroke="none" />
    </Icon>
  ),
  x: (
    <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true">
      <path
        d="M4 4h4.5l11.5 16h-4.5zM19 4l-5.8 6.6M10.8 13.4 5 20"
        stroke={grey}
        strokeWidth="2.2"
        fill="none"
      />
    </svg>
  ),
};
