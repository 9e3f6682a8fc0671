// @vitest-environment happy-dom

import { Board } from '@common/domain/board/board';
import { Card } from '@common/domain/card/card';
import { Hand } from '@common/domain/card/hand';
import { ContainerScope, ProviderContainer } from '@platform/container';
import { cleanup, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { ThemeValues } from '../../theme/themeValues';
import { BoardView } from './boardView';
import { CardView } from './cardView';
import { GameTableView } from './gameTableView';
import { HandView } from './handView';

/**
 * Renders inside a ContainerScope with a fresh ProviderContainer, so provider state set up by one
 * render is not carried into the next.
 */
function show(view: ReactNode) {
  return render(<ContainerScope container={new ProviderContainer()}>{view}</ContainerScope>).container;
}

/**
 * Finds the rank by the first span whose whole text is "A", so it works for aces and throws for
 * other ranks. parseFloat drops the "px" from the font size.
 */
const rankStyle = (root: HTMLElement) => {
  const letter = [...root.querySelectorAll('span')].find((s) => s.textContent === 'A');
  if (letter === undefined) throw new Error('no rank letter');
  return { size: Number.parseFloat(letter.style.fontSize), weight: letter.style.fontWeight };
};

describe('CardView', () => {
  // Unmounts what the test rendered, so later queries do not meet leftover elements.
  afterEach(cleanup);
  const ace = Card.fromString('As');

  it('shows the back without a card or face down', () => {
    expect(
      show(<CardView height={40} faceUp />)
        .querySelector('[data-card]')
        ?.getAttribute('data-card'),
    ).toBe('back');
    // A card that is known but face down must leave no rank text in the DOM.
    expect(show(<CardView card={ace} height={40} faceUp={false} />).textContent).toBe('');
  });

  // The divisor changes at height 36, so the rank gets smaller across the step: 35.9 / 1.7 ≈ 21.1,
  // but 36 / 1.8 = 20.
  it.each([
    [35.9, 35.9 / 1.7],
    [36, 36 / 1.8],
  ])('sizes the normal card rank at height %d', (height, size) => {
    expect(rankStyle(show(<CardView card={ace} height={height} faceUp design="normal" />)).size).toBeCloseTo(
      size,
      6,
    );
  });

  // Both size and weight switch at 52: 51.9 / 1.5 = 34.6 at weight 500, then 52 / 1.4 ≈ 37.1 at
  // weight 400.
  it.each([
    [51.9, 51.9 / 1.5, '500'],
    [52, 52 / 1.4, '400'],
  ])('sizes and weighs the colour card rank at height %d', (height, size, weight) => {
    const style = rankStyle(show(<CardView card={ace} height={height} faceUp design="color" />));
    expect(style.size).toBeCloseTo(size, 6);
    expect(style.weight).toBe(weight);
  });

  // 84 × 25 / 42 = 50, a height chosen so that the width is a whole number.
  it('is 25 : 42 wide', () => {
    const frame = show(<CardView card={ace} height={84} faceUp />).querySelector(
      '[data-card]',
    ) as HTMLElement;
    expect(frame.style.width).toBe('50px');
  });

  // For a grey the lightness is the channel over 255: 0x4d is 77, 0.2 of 255 is 51, and 77 − 51 =
  // 26 is 0x1a. The alpha byte stays ff.
  it('darkens by 0.2 lightness', () => {
    expect(CardView.darkenColor(0xff4d4d4d)).toBe(0xff1a1a1a);
  });
});

describe('GameTableView', () => {
  afterEach(cleanup);
  const base = ThemeValues.defaultTheme();

  // The last row shows that a design prop changes the border's width to 6px while its colour still
  // comes from the theme. The middle row covers the fallback colour for a grid table whose theme
  // has none.
  it.each([
    ['the theme', base, undefined, '2px', 'rgb(157, 157, 175)'],
    [
      'a theme without table colours, grid design',
      base
        .changeDesignValue('TableDesign.grid', 'TableThemeType.design')
        .changeDesignValue('TableDesign.grid', 'TableThemeType.border'),
      undefined,
      '6px',
      'rgb(56, 56, 64)',
    ],
    ['the design given', base, 'grid' as const, '6px', 'rgb(157, 157, 175)'],
  ])('draws by %s', (_, theme, design, width, colour) => {
    const table = show(
      <GameTableView theme={theme} design={design} width={40} height={80} />,
    ).firstElementChild;
    const style = table?.getAttribute('style') ?? '';
    expect(style).toContain(`border: ${width} solid ${colour}`);
  });
});

describe('HandView and BoardView', () => {
  afterEach(cleanup);

  it('shows nothing when not visible, and faces side by side for a known hand', () => {
    expect(
      show(
        <HandView hand={Hand.fromString('AsKs')} cardGap={2} isVisible={false} cardHeight={40} isIncline />,
      ).innerHTML,
    ).toBe('');
    // isIncline is set here too, yet a known hand is drawn flat, because fanning applies to backs.
    const faces = show(
      <HandView hand={Hand.fromString('AsKs')} cardGap={2} isVisible cardHeight={40} isIncline />,
    );
    expect([...faces.querySelectorAll('[data-card]')].map((e) => e.getAttribute('data-card'))).toEqual([
      'As',
      'Ks',
    ]);
  });

  it('keeps five slots, hidden ones included', () => {
    // Three cards fill slots 0 to 2, which leaves slots 3 and 4 empty and therefore hidden.
    const flop = Board.fromList(['Qs', 'Jh', '2d'].map((t) => Card.fromString(t)));
    const root = show(<BoardView board={flop} cardHeight={40} slotInset={2} hideEmpty />);
    const slots = [...(root.querySelector('[data-testid="board"]')?.children ?? [])] as HTMLElement[];
    expect(slots).toHaveLength(5);
    expect(slots.map((s) => s.style.visibility)).toEqual([
      'visible',
      'visible',
      'visible',
      'hidden',
      'hidden',
    ]);
    // The outer edges have no padding, so the row is flush at both ends, and neighbours are 2 + 2
    // = 4px apart.
    expect(slots.map((s) => `${s.style.paddingLeft}|${s.style.paddingRight}`)).toEqual([
      '0px|2px',
      '2px|2px',
      '2px|2px',
      '2px|2px',
      '2px|0px',
    ]);
  });
});
