/*
 * Holds the colours and inline styles that range cards and the menu sheet have in common, so a
 * change here reaches each place that uses them.
 */
import { palette } from '@common/presentation/theme/palette';
import type { CSSProperties } from 'react';

/** The accent of the range screens: the check mark of the selected set, the lock, the sheet's head icon. */
export const RANGE_ACCENT = palette.primary;
export const RANGE_GREY = palette.outline;

export const rangeCardStyle: CSSProperties = {
  boxSizing: 'border-box',
  width: '100%',
  padding: '10px 4px 12px 12px',
  borderRadius: 12,
  background: palette.surface,
  color: palette.text,
  display: 'flex',
  flexDirection: 'column',
  gap: 8,
  textAlign: 'left',
  fontFamily: 'inherit',
};

/**
 * The zero minWidth lets this flex item shrink below the width of its text; without it a long
 * title would push its neighbours aside instead of ending in an ellipsis.
 */
export const rangeTitleStyle: CSSProperties = {
  flex: 1,
  minWidth: 0,
  fontSize: 16,
  fontWeight: 700,
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  whiteSpace: 'nowrap',
};

/**
 * A radius of 20 on a 40 by 40 box makes the button round.
 */
export const rangeIconButtonStyle: CSSProperties = {
  width: 40,
  height: 40,
  flex: 'none',
  border: 'none',
  borderRadius: 20,
  background: 'transparent',
  color: RANGE_GREY,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  cursor: 'pointer',
  padding: 0,
};

export const rangeDateStyle: CSSProperties = { fontSize: 12, color: RANGE_GREY };
