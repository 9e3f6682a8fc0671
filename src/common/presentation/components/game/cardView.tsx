/*
 * Draws a playing card at a given height, with the width derived from it. CardView settles which
 * theme applies, either the one passed in or the current one read by CurrentThemeCard, and passes
 * it to ThemedCard. ThemedCard picks the back, NormalFace or ColorFace and puts it in the sized
 * frame. Both faces ask the theme for the suit's colour first and fall back to the tables below,
 * so a theme may leave suit colours out.
 */
import type { Card } from '@common/domain/card/card';
import { Rank } from '@common/domain/card/rank';
import type { Suit } from '@common/domain/card/suit';
import { DarkTheme } from '@common/presentation/theme/darkTheme';
import { palette } from '@common/presentation/theme/palette';
import { type AppTheme, ThemeValues, useAppTheme } from '../../theme/themeValues';
import { type Argb, cssArgb, darkenArgb } from '../../utils/argbColor';
import { CardDisplayHelper } from './cardDisplayHelper';

/** Width over height of a playing card. */
export const cardAspectRatio = 25 / 42;

/**
 * Fallback backgrounds for ColorFace, where the suit's colour fills the whole card.
 */
const colorCardSuits: Readonly<Record<Suit, Argb>> = {
  spade: DarkTheme.deckSpade,
  heart: DarkTheme.deckHeart,
  diamond: DarkTheme.deckDiamond,
  club: DarkTheme.deckClub,
};
/**
 * Fallback ink for NormalFace, where the colour paints the rank and the suit on a light card.
 */
const normalCardSuits: Readonly<Record<Suit, Argb>> = {
  spade: DarkTheme.spade,
  heart: DarkTheme.heart,
  diamond: DarkTheme.diamond,
  club: DarkTheme.club,
};

export interface CardViewProps {
  /**
   * Without a card the back is drawn, even when faceUp is true.
   */
  card?: Card;
  /** Overrides the theme's card design (theme previews). */
  design?: 'color' | 'normal';
  /**
   * Height in pixels without the border; a border is added outside it.
   */
  height: number;
  /**
   * Counts as true when omitted.
   */
  faceUp?: boolean;
  /** CSS border drawn around the card. */
  border?: string;
  /** Overrides the theme in force (theme previews). */
  theme?: AppTheme;
}

const font = 'Roboto, system-ui, sans-serif';

/**
 * Rank above suit, both scaled from h: at 36 the rank is 20px and the suit box 12px. Below 36 the
 * divisor drops to 1.7, which keeps the rank relatively larger on small cards.
 */
function NormalFace({ card, h, theme }: { card: Card; h: number; theme: AppTheme }) {
  const color = cssArgb(ThemeValues.suitColor(theme, card.suit) ?? normalCardSuits[card.suit]);
  return (
    <div
      style={{
        width: '100%',
        height: '100%',
        boxSizing: 'border-box',
        background: palette.text,
        border: `0.4px solid ${palette.itemBorder}`,
        borderRadius: 4,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <span
        style={{
          color,
          fontWeight: 'bold',
          fontFamily: font,
          lineHeight: 1,
          fontSize: h >= 36 ? h / 1.8 : h / 1.7,
        }}
      >
        {Rank.asString(card.rank)}
      </span>
      <span style={{ width: h / 3, height: h / 3 }}>
        {CardDisplayHelper.toImageFromSuit(
          card.suit,
          ThemeValues.suitColor(theme, card.suit) ?? normalCardSuits[card.suit],
        )}
      </span>
    </div>
  );
}

function ColorFace({ card, h, height, theme }: { card: Card; h: number; height: number; theme: AppTheme }) {
  // The darkened form of this same colour paints the suit picture, so the two stay related under
  // any theme. CardView.darkenColor is assigned at the end of the module, which works because this
  // body runs at render time, after the module has loaded.
  const suit = ThemeValues.suitColor(theme, card.suit) ?? colorCardSuits[card.suit];
  // At h = 60 the picture is 50px square with 5px above and below. The card is about 35.7px wide,
  // so the picture runs past the right edge and overflow: hidden cuts it off.
  const side = h / 1.2;
  return (
    <div
      style={{
        position: 'relative',
        width: '100%',
        height: '100%',
        background: cssArgb(suit),
        borderRadius: 4,
        overflow: 'hidden',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <span
        style={{ position: 'absolute', left: height / 13, top: (h - side) / 2, width: side, height: side }}
      >
        {CardDisplayHelper.toImageFromSuit(card.suit, CardView.darkenColor(suit))}
      </span>
      <span
        style={{
          position: 'relative',
          color: palette.text,
          fontFamily: font,
          lineHeight: 1,
          fontSize: h < 52 ? h / 1.5 : h / 1.4,
          fontWeight: h < 52 ? 500 : 400,
        }}
      >
        {Rank.asString(card.rank)}
      </span>
    </div>
  );
}

function ThemedCard({
  card,
  design,
  height,
  faceUp = true,
  border,
  theme,
}: CardViewProps & { theme: AppTheme }) {
  // The prop wins over the theme's design, and "color" applies when neither gives one.
  const chosen = design ?? ThemeValues.cardDesign(theme) ?? 'color';
  const face =
    !faceUp || card === undefined ? (
      <div style={{ width: '100%', height: '100%', borderRadius: 4, background: palette.cardBack }} />
    ) : chosen === 'normal' ? (
      <NormalFace card={card} h={height} theme={theme} />
    ) : (
      <ColorFace card={card} h={height} height={height} theme={theme} />
    );
  // data-card carries the card's text only while its face shows; otherwise it reads "back", so a
  // face-down card is not revealed in the DOM. content-box keeps the face at full size when a
  // border is drawn.
  return (
    <div
      data-card={faceUp && card !== undefined ? card.text : 'back'}
      style={{
        height,
        width: height * cardAspectRatio,
        flexShrink: 0,
        boxSizing: 'content-box',
        border,
        borderRadius: 4,
      }}
    >
      {face}
    </div>
  );
}

/**
 * A component of its own so that useAppTheme is called unconditionally here, and not at all when a
 * theme was passed in.
 */
function CurrentThemeCard(props: CardViewProps) {
  return <ThemedCard {...props} theme={useAppTheme()} />;
}

/** One playing card, or its back, in the theme's card design. */
export function CardView(props: CardViewProps) {
  // Going from no theme to a given one swaps the component type, so React remounts the card.
  return props.theme === undefined ? (
    <CurrentThemeCard {...props} />
  ) : (
    <ThemedCard {...props} theme={props.theme} />
  );
}

/** The colour with its lightness lowered by 0.2. */
CardView.darkenColor = (color: Argb): Argb => darkenArgb(color, 0.2);
