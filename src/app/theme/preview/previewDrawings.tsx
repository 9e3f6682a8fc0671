/*
 * Draws small stand-alone pictures of a table and a card from a theme's colours and designs, using
 * plain styled elements. Both components read the theme on each render and fall back to fixed
 * colours where it has no value, so an incomplete theme can still be drawn.
 */
import type { Card } from '@common/domain/card/card';
import { Rank } from '@common/domain/card/rank';
import type { AppTheme } from '../appTheme';
import { cssColor } from '../darkTheme';

const suitSymbol = { spade: '♠', heart: '♥', diamond: '♦', club: '♣' } as const;

/** A table top in a theme's table colours and design. */
export function PreviewTable({ theme, width, height }: { theme: AppTheme; width: number; height: number }) {
  const grid = theme.getDesign('TableThemeType.design') === 'TableDesign.grid';
  const fill = theme.getColor('TableThemeType.background') ?? 0xff1d1d1f;
  // The fallback border depends on the design, so the grid test must come first; a border colour
  // set in the theme wins for both designs.
  const border = theme.getColor('TableThemeType.border') ?? (grid ? 0xff383840 : 0xff9d9daf);
  // The corner radii are half the width and a quarter of the height: 40 by 80 gives 20px by 20px,
  // which rounds the short ends completely.
  return (
    <div
      data-testid="table-drawing"
      data-design={grid ? 'grid' : 'normal'}
      style={{
        width,
        height,
        boxSizing: 'border-box',
        flex: 'none',
        background: cssColor(fill),
        border: `${grid ? 6 : 2}px solid ${cssColor(border)}`,
        borderRadius: `${width / 2}px / ${height / 4}px`,
      }}
    />
  );
}

/** A face-up card in a theme's card design and suit colours. */
export function PreviewCard({ card, theme, height }: { card: Card; theme: AppTheme; height: number }) {
  // A theme without a card design counts as the colour design: suit-coloured face, white rank and
  // no suit symbol. Otherwise the face is white, and rank and symbol take the suit colour.
  const colorDesign = (theme.getDesign('CardThemeType.design') ?? 'CardDesign.color') === 'CardDesign.color';
  const suitColor = cssColor(theme.getColor(`Suit.${card.suit}`) ?? 0xff4d4d4d);
  // Every measure but the corner radius and border follows from the height: 80 gives a width of
  // about 47.6 and a rank size of about 44.4.
  return (
    <div
      style={{
        height,
        width: (height * 25) / 42,
        boxSizing: 'border-box',
        flex: 'none',
        borderRadius: 4,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        background: colorDesign ? suitColor : 'white',
        border: colorDesign ? undefined : '0.4px solid #383840',
        color: colorDesign ? 'white' : suitColor,
        fontWeight: 700,
        lineHeight: 1,
      }}
    >
      <span style={{ fontSize: height / 1.8 }}>{Rank.asString(card.rank)}</span>
      {!colorDesign && <span style={{ fontSize: height / 3 }}>{suitSymbol[card.suit]}</span>}
    </div>
  );
}
