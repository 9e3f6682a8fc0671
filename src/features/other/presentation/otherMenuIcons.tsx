/*
 * Draws the menu entries' icons from one table of SVG path strings. The table is a Record over
 * every menu key, so a new entry in the enumeration fails type checking until it has a picture
 * here.
 */
import { palette } from '@common/presentation/theme/palette';
import type { OtherMenuKey } from '../domain/otherMenuKey';

/** Each entry's picture on a 24 × 24 field. */
const paths: Readonly<Record<OtherMenuKey, string>> = {
  equity:
    'M6 2h12a2 2 0 0 1 2 2v16a2 2 0 0 1-2 2H6a2 2 0 0 1-2-2V4a2 2 0 0 1 2-2zm1 3v4h10V5zm0 7v2h2v-2zm4 0v2h2v-2zm4 0v2h2v-2zm-8 4v2h2v-2zm4 0v2h2v-2zm4 0v2h2v-2z',
  learn:
    'M2 5c2.5-1.3 6.5-1.3 9 .6V20c-2.5-1.9-6.5-1.9-9-.6zm20 0v14.4c-2.5-1.3-6.5-1.3-9 .6V5.6c2.5-1.9 6.5-1.9 9-.6z',
  quiz: 'M4 4h12a2 2 0 0 1 2 2v12a2 2 0 0 1-2 2H4a2 2 0 0 1-2-2V6a2 2 0 0 1 2-2zm0 2v12h12V6zm6 1.5a3 3 0 0 1 3 3c0 1.6-2 2-2 3.5H9.5c0-2.3 2-2.5 2-3.5a1.5 1.5 0 0 0-3 0H7a3 3 0 0 1 3-3zM9.5 15h1.8v1.6H9.5zM20 8h2v14H8v-2h12z',
  account: 'M12 3a4.5 4.5 0 1 1 0 9 4.5 4.5 0 0 1 0-9zm0 11c4.4 0 8 2 8 4.5V21H4v-2.5C4 16 7.6 14 12 14z',
  settings:
    'M13.7 2l.5 2.6 1.7.9 2.5-1 1.7 2.9-2 1.7v2l2 1.7-1.7 2.9-2.5-1-1.7 1-.5 2.6h-3.4l-.5-2.6-1.7-1-2.5 1-1.7-2.9 2-1.7v-2l-2-1.7 1.7-2.9 2.5 1 1.7-.9.5-2.6zM12 8.5a3.5 3.5 0 1 0 0 7 3.5 3.5 0 0 0 0-7z',
  question:
    'M12 2a10 10 0 0 1 0 20H2l2.9-2.9A10 10 0 0 1 12 2zm0 4a3.5 3.5 0 0 0-3.5 3.5h2a1.5 1.5 0 1 1 2.2 1.3c-1.1.6-1.7 1.3-1.7 2.7h2c0-.8.3-1.1 1-1.5A3.5 3.5 0 0 0 12 6zm-1 9v2h2v-2z',
  guide: 'M12 2a10 10 0 1 1 0 20 10 10 0 0 1 0-20zm-1 8v7h2v-7zm0-4v2h2V6z',
  sns: 'M12 2a10 10 0 1 1 0 20 10 10 0 0 1 0-20zm-1 2.1A8 8 0 0 0 4.1 11H8c.1-2.5.9-4.9 3-6.9zm2 0c2.1 2 2.9 4.4 3 6.9h3.9A8 8 0 0 0 13 4.1zM10 11h4c-.1-2.1-.8-4-2-5.6-1.2 1.6-1.9 3.5-2 5.6zm-5.9 2A8 8 0 0 0 11 19.9c-2.1-2-2.9-4.4-3-6.9zm5.9 0c.1 2.1.8 4 2 5.6 1.2-1.6 1.9-3.5 2-5.6zm6 0c-.1 2.5-.9 4.9-3 6.9a8 8 0 0 0 6.9-6.9z',
};

export function OtherMenuIcon({ menuKey }: { menuKey: OtherMenuKey }) {
  // The 24-unit field is scaled to 28 px, so one path unit is about 1.17 px. `evenodd` cuts the
  // holes: a shape lying inside another, such as the square within the quiz frame, stays unfilled
  // whichever way it is drawn. The fill is the surface colour, so the icon needs a contrasting
  // backdrop, which the sheet supplies with a gradient disc.
  return (
    <svg width="28" height="28" viewBox="0 0 24 24" aria-hidden="true">
      <path d={paths[menuKey]} fill={palette.surface} fillRule="evenodd" />
    </svg>
  );
}
