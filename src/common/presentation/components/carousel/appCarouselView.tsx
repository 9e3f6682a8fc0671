/*
 * Lays items out as a swipeable row of cards, with Embla handling the dragging and snapping.
 * `AppCarouselView` fixes the outer height through its aspect ratio, gives each item a slide of a
 * set share of the width, and lets `CarouselCard` fill that slide. A tap on a card runs the item's
 * own `onTap`.
 */
import { palette } from '@common/presentation/theme/palette';
import useEmblaCarousel from 'embla-carousel-react';
import type { ReactNode } from 'react';

/** One carousel entry. */
export interface CarouselItem {
  /**
   * Also the slide's React key, so titles must be unique within one carousel.
   */
  readonly title: string;
  readonly subTitle: string;
  readonly caption: string;
  readonly image: ReactNode;
  readonly actionLabel: string;
  readonly onTap: () => void;
}

/**
 * The carousel's settings: its width over its height (the cards fill the height), the share of
 * the width a card takes, and whether it loops.
 */
export interface CarouselOptions {
  readonly aspectRatio?: number;
  /**
   * A fraction of 1, not a percentage: 0.85 when absent, which leaves part of the neighbouring
   * cards in sight.
   */
  readonly viewportFraction?: number;
  readonly loop?: boolean;
}

/**
 * One swiping card: the picture under a veil on top, the title, description and action below;
 * `aspectRatio` sizes it by its width, without one it fills its box's height.
 */
export function CarouselCard({
  title,
  description,
  caption,
  aspectRatio,
  image,
  actionLabel,
  onTap,
}: {
  title: string;
  description: string;
  caption: string;
  /**
   * Left out by `AppCarouselView`, whose slides already have a height for the card to fill.
   */
  aspectRatio?: number;
  image: ReactNode;
  actionLabel: string;
  onTap: () => void;
}) {
  // The whole card is one button, so the action label inside is plain text and not a second
  // control. `minHeight: 0` on both halves lets them shrink below their content, which keeps a
  // long text from pushing the card past its height.
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        boxSizing: 'border-box',
        width: '100%',
        ...(aspectRatio === undefined ? { height: '100%' } : { aspectRatio: String(aspectRatio) }),
        padding: 0,
        border: 'none',
        borderRadius: 8,
        background: palette.surface,
        display: 'flex',
        flexDirection: 'column',
        overflow: 'hidden',
        textAlign: 'left',
        color: palette.text,
        fontFamily: 'inherit',
        cursor: 'pointer',
      }}
    >
      <div style={{ position: 'relative', flex: 1, minHeight: 0, borderRadius: 8, overflow: 'hidden' }}>
        <div style={{ position: 'absolute', inset: 0 }}>{image}</div>
        <div style={{ position: 'absolute', inset: 0, background: palette.pictureVeil }} />
      </div>
      <div style={{ flex: 1, minHeight: 0, padding: 12, display: 'flex', flexDirection: 'column' }}>
        <div style={clamp(2, { fontSize: 18, fontWeight: 600 })}>{title}</div>
        <div style={{ height: 12, flex: 'none' }} />
        <div style={clamp(2, { fontSize: 14 })}>{description}</div>
        <div style={{ flex: 1 }} />
        <div style={{ display: 'flex', alignItems: 'center', color: palette.secondaryText, fontSize: 12 }}>
          <span style={{ flex: 1 }}>{caption}</span>
          <span style={{ fontWeight: 700 }}>{actionLabel}</span>
          <span style={{ width: 4 }} />
          <svg width="16" height="16" viewBox="0 0 24 24" aria-hidden="true">
            <path d="M8.6 16.6 10 18l6-6-6-6-1.4 1.4 4.6 4.6z" fill={palette.secondaryText} />
          </svg>
        </div>
      </div>
    </button>
  );
}

/**
 * Cuts a text to `lines` lines with an ellipsis. The -webkit-box display, the vertical orientation
 * and the hidden overflow must stay together for the line clamp to work; they come after the
 * spread so that `style` cannot undo them.
 */
function clamp(lines: number, style: React.CSSProperties): React.CSSProperties {
  return {
    ...style,
    display: '-webkit-box',
    WebkitLineClamp: lines,
    WebkitBoxOrient: 'vertical',
    overflow: 'hidden',
    flex: 'none',
  };
}

/** A centred carousel of cards (aspect ratio 1.6 unless given), one per item in order. */
export function AppCarouselView({
  items,
  options = {},
}: {
  items: readonly CarouselItem[];
  options?: CarouselOptions;
}) {
  // Embla takes the element with this ref as the viewport and its first child as the row of
  // slides, so nothing may be put between the two.
  const [viewport] = useEmblaCarousel({ align: 'center', loop: options.loop ?? false });
  // The slide's share includes its 8 of right padding: in a carousel 400 wide, 0.85 gives a slide
  // of 340 and a card of 332.
  const basis = `${(options.viewportFraction ?? 0.85) * 100}%`;
  return (
    <div
      ref={viewport}
      style={{ overflow: 'hidden', aspectRatio: String(options.aspectRatio ?? 1.6) }}
      data-testid="carousel"
    >
      <div style={{ display: 'flex', height: '100%', touchAction: 'pan-y' }}>
        {items.map((item) => (
          <div
            key={item.title}
            style={{
              flex: `0 0 ${basis}`,
              minWidth: 0,
              height: '100%',
              paddingRight: 8,
              boxSizing: 'border-box',
            }}
          >
            <CarouselCard
              title={item.title}
              description={item.subTitle}
              caption={item.caption}
              image={item.image}
              actionLabel={item.actionLabel}
              onTap={item.onTap}
            />
          </div>
        ))}
      </div>
    </div>
  );
}
