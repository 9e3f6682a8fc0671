/** A seat point around a table centred at (0, 0); y grows upward. */
export interface TablePoint {
  x: number;
  y: number;
}

/**
 * One point per seat around a vertical table centred at (0, 0): two straight sides at x = ±width/2
 * of `sideLength`, joined at both ends by half-ellipses of half-width `curveHalfWidth` reaching
 * `curveDepth` beyond the sides. Seat i sits where the ray at 3π/2 + 2π·i/count meets the outline,
 * so seat 0 is at the bottom and the others follow counter-clockwise.
 */
export function calculateVerticalPlayerPositions(
  count: number,
  width: number,
  sideLength: number,
  curveHalfWidth: number,
  curveDepth: number,
): TablePoint[] {
  const points: TablePoint[] = [];
  const half = sideLength / 2;
  for (let i = 0; i < count; i++) {
    const angle = (1.5 * Math.PI + (2 * Math.PI * i) / count) % (2 * Math.PI);
    const c = Math.cos(angle);
    const s = Math.sin(angle);
    const t = rayLength(Math.abs(c) < 1e-12 ? 0 : c, Math.abs(s) < 1e-12 ? 0 : s);
    points.push({ x: t * c, y: t * s });
  }
  return points;

  function rayLength(c: number, s: number): number {
    if (c !== 0) {
      const side = width / 2 / Math.abs(c);
      if (Math.abs(side * s) <= half) return side;
    }
    if (s === 0) return 0;
    // (t·c / a)² + ((t·|s| − half) / b)² = 1, the far root.
    const a = curveHalfWidth;
    const b = curveDepth;
    if (b <= 0) return half / Math.abs(s);
    if (a <= 0) return (half + b) / Math.abs(s);
    const qa = (c * c) / (a * a) + (s * s) / (b * b);
    const qb = (-2 * Math.abs(s) * half) / (b * b);
    const qc = (half * half) / (b * b) - 1;
    const d = Math.max(0, qb * qb - 4 * qa * qc);
    return (-qb + Math.sqrt(d)) / (2 * qa);
  }
}
