import type { Suit } from '@common/domain/card/suit';
import { type Argb, cssArgb } from '../../utils/argbColor';

/** Where the picture of a suit is served. */
export function suitImagePath(suit: Suit): string {
  return `/assets/images/suit/${suit}.svg`;
}

export const CardDisplayHelper = {
  /** The suit's picture fitted into its box, painted in `color` where it is opaque. */
  toImageFromSuit(suit: Suit, color: Argb) {
    const mask = `url(${suitImagePath(suit)}) center / contain no-repeat`;
    return (
      <span
        style={{ display: 'block', width: '100%', height: '100%', padding: 0.1, boxSizing: 'border-box' }}
      >
        <span
          data-suit={suit}
          style={{
            display: 'block',
            width: '100%',
            height: '100%',
            background: cssArgb(color),
            mask,
            WebkitMask: mask,
          }}
        />
      </span>
    );
  },
};

export const AppDomainHelper = {
  /** The suit's picture in its own colours. */
  suitToImage(suit: Suit) {
    return (
      <img
        src={suitImagePath(suit)}
        alt={suit}
        style={{ display: 'block', width: '100%', height: '100%', objectFit: 'contain' }}
      />
    );
  },
};
