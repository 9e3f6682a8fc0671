// @vitest-environment happy-dom
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ScoreHelper } from './scoreHelper';

describe('ScoreHelper', () => {
  // The scores 0.0462 and 0.0461 lie on either side of a band limit. In the last two rows the
  // colours differ: the band is rgb(189, 110, 195), the icon lighter.
  it.each([
    [0.2, 'close', 0xffff7773, 'rgb(255, 119, 115)'],
    [0.0462, 'errorOutline', 0xffff7773, 'rgb(255, 119, 115)'],
    [0.0461, 'warning', 0xffffa83d, 'rgb(255, 168, 61)'],
    [0.01, 'check', 0xffbd6ec3, 'rgb(213, 165, 216)'],
    [0, 'doneAll', 0xffbd6ec3, 'rgb(213, 165, 216)'],
  ])('shows %s with the %s icon, band colour %s and icon colour %s', (x, band, color, iconColor) => {
    const { container } = render(ScoreHelper.toIcon(x, 18));
    const svg = container.querySelector('svg');
    expect(svg?.getAttribute('data-band')).toBe(band);
    expect(svg?.getAttribute('width')).toBe('18');
    // The colour sits on the shapes inside the svg, so the whole markup is searched.
    expect(container.innerHTML).toContain(iconColor);
    expect(ScoreHelper.toColor(x)).toBe(color);
  });
});
