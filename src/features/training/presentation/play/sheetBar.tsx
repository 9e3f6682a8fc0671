/*
 * Draws the top row of a sheet from a title and two callbacks, and leaves what closing and help do
 * to the caller.
 */
import { palette } from '@common/presentation/theme/palette';

/**
 * Shared by both buttons. At 44 px square they fit the bar's 48 px side columns, and a radius of
 * half that size makes them round. The icons are filled with currentColor, so the colour set here
 * paints them.
 */
const iconButton = {
  width: 44,
  height: 44,
  border: 'none',
  borderRadius: 22,
  background: 'transparent',
  color: palette.text,
  cursor: 'pointer',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
} as const;

/** The bar of a play-screen sheet: close at the start, the title in the middle, help at the end; it stays on top while the sheet scrolls. */
export function SheetBar({
  title,
  onClose,
  onHelp,
}: {
  title: string;
  onClose: () => void;
  onHelp: () => void;
}) {
  // The side columns are equally wide, which centres the title on the whole bar. A long title is
  // cut with an ellipsis; hiding its overflow also lets the 1fr column shrink below the text's
  // width. The zIndex puts the bar over content scrolling beneath it.
  return (
    <div
      style={{
        position: 'sticky',
        top: 0,
        zIndex: 1,
        height: 48,
        display: 'grid',
        gridTemplateColumns: '48px 1fr 48px',
        alignItems: 'center',
        background: palette.background,
      }}
    >
      <button type="button" aria-label="Close" onClick={onClose} style={iconButton}>
        <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true">
          <path
            d="M19 6.4 17.6 5 12 10.6 6.4 5 5 6.4 10.6 12 5 17.6 6.4 19 12 13.4 17.6 19 19 17.6 13.4 12z"
            fill="currentColor"
          />
        </svg>
      </button>
      <h2
        style={{
          margin: 0,
          textAlign: 'center',
          fontSize: 16,
          fontWeight: 700,
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {title}
      </h2>
      <button type="button" aria-label="Help" onClick={onHelp} style={iconButton}>
        <svg width="22" height="22" viewBox="0 0 24 24" aria-hidden="true">
          <path
            d="M11 18h2v-2h-2zm1-16C6.5 2 2 6.5 2 12s4.5 10 10 10 10-4.5 10-10S17.5 2 12 2m0 18c-4.4 0-8-3.6-8-8s3.6-8 8-8 8 3.6 8 8-3.6 8-8 8m0-14c-2.2 0-4 1.8-4 4h2c0-1.1.9-2 2-2s2 .9 2 2c0 2-3 1.8-3 5h2c0-2.3 3-2.5 3-5 0-2.2-1.8-4-4-4"
            fill="currentColor"
          />
        </svg>
      </button>
    </div>
  );
}
