/*
 * Checks that the scale, the box and the layout size agree on the same screen, with rows on either
 * side of the tablet limit.
 */
import { describe, expect, it } from 'vitest';
import { calculateScale, interfaceBox, sizeQuery } from './sizeQuery';

describe('the tablet box', () => {
  it.each([
    // screen, scale, box before scaling, size screens lay out for
    [1024, 1366, 1366 / 896, 414, 896, 414, 896],
    [1366, 1024, 1024 / 896, 414, 896, 414, 896],
    [768, 1000, 1, 414, 896, 768, 1000],
    [768, 1024, 1024 / 896, 414, 896, 414, 896],
    [390, 844, 1, 390, 844, 390, 844],
    [430, 932, 1, 414, 896, 430, 932],
    [414, 896, 1, 414, 896, 414, 896],
  ])('%i × %i: scale %f, box %i × %i, laid out for %i × %i', (w, h, scale, bw, bh, qw, qh) => {
    const screen = { width: w, height: h };
    expect(calculateScale(screen)).toBeCloseTo(scale, 10);
    // The box is measured before scaling, so 430 × 932 gives 414 × 896 at scale 1 while its layout
    // size stays 430 × 932.
    expect(interfaceBox(screen)).toEqual({ width: bw, height: bh, scale: calculateScale(screen) });
    expect(sizeQuery(w, h)).toEqual({ width: qw, height: qh });
  });

  // Height limits both: 1366 / 896 ≈ 1.525 is below 1024 / 414 ≈ 2.473, and 414 × 1.525 ≈ 631.
  it('a portrait tablet shows the interface as 631 × 1366 and a landscape one as about 473 × 1024', () => {
    expect(Math.round(414 * calculateScale({ width: 1024, height: 1366 }))).toBe(631);
    expect(Math.round(414 * calculateScale({ width: 1366, height: 1024 }))).toBe(473);
  });
});
