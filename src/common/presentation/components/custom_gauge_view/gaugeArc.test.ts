/*
 * Checks the gauge's geometry by its lengths and by the end points read back from the path string.
 */
import { describe, expect, it } from 'vitest';
import { gaugeArc } from './gaugeArc';

/**
 * Takes the numbers in path order: start x and y, then the radius, with the end point as the last
 * two. The exponent part covers very small coordinates.
 */
const points = (d: string) => {
  const n = d.match(/-?\d+(\.\d+)?(e-?\d+)?/g)?.map(Number) ?? [];
  return { start: [n[0], n[1]], radius: n[2], end: [n[n.length - 2], n[n.length - 1]] };
};

describe('gaugeArc', () => {
  it.each([
    [60, 60, 10],
    [0, 52, 8],
    [100, 38, 8],
    [104.2, 60, 10],
    [-3, 60, 10],
  ])('value %d at radius %d: the value ring covers value % of the three-quarter track', (value, r, w) => {
    const arc = gaugeArc(r, w, value);
    const rr = r - w / 2;
    expect(arc.length).toBeCloseTo(1.5 * Math.PI * rr, 9);
    expect(arc.dash / arc.length).toBeCloseTo(Math.min(100, Math.max(0, value)) / 100, 9);
  });

  it('runs from the lower left round to the lower right, the open quarter at the bottom', () => {
    const { start, end, radius } = points(gaugeArc(60, 10, 50).d);
    const c = 66;
    // The ends lie at 45° below the centre: 55 × √½ ≈ 38.9, so x is about 27.1 and 104.9.
    const off = 55 * Math.SQRT1_2;
    expect(radius).toBe(55);
    expect(start[0]).toBeCloseTo(c - off, 9);
    expect(start[1]).toBeCloseTo(c + off, 9);
    expect(end[0]).toBeCloseTo(c + off, 9);
    expect(end[1]).toBeCloseTo(c + off, 9);
    expect(gaugeArc(60, 10, 50).d).toContain(' 0 1 1 ');
  });
});
