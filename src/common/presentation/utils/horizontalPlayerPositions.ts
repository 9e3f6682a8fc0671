import type { TablePoint } from './verticalPlayerPositions';

const twoPi = 2 * Math.PI;

/** `count` angles a full turn apart in equal steps, the first at π/2 (offset 0) or 3π/2 (offset 1), in [0, 2π). */
export function calculateThetaPositionsInRadians(count: number, offset: number): number[] {
  const step = twoPi / count;
  const base = offset * Math.PI + Math.PI / 2;
  const angles = new Array<number>(count);
  for (let i = 0; i < count; i++) {
    const a = (base + i * step) % twoPi;
    angles[i] = a < 0 ? a + twoPi : a;
  }
  return angles;
}

/**
 * One point per seat around a horizontal stadium centred at (0, 0) (x right, y up): a straight
 * part `length` wide and `height` high with a half circle of diameter `height` at each end. Seat 0
 * sits at the top centre and the others follow counter-clockwise; the exact axes are placed
 * without trigonometry so they land on whole values.
 */
export function calculateHorizontalPlayerPositions(
  count: number,
  length: number,
  height: number,
): TablePoint[] {
  const halfL = length / 2;
  const halfD = height / 2;
  return calculateThetaPositionsInRadians(count, 0).map((theta) => {
    if (theta === Math.PI / 2) return { x: 0, y: halfD };
    if (theta === (3 * Math.PI) / 2) return { x: 0, y: -halfD };
    if (theta === 0) return { x: (length + height) / 2, y: 0 };
    if (theta === Math.PI) return { x: -(length + height) / 2, y: 0 };
    const t = Math.tan(theta);
    const top = halfD / t;
    if (theta >= 0 && theta <= Math.PI && -halfL <= top && top <= halfL) return { x: top, y: halfD };
    const bottom = -halfD / t;
    if (theta > Math.PI && -halfL <= bottom && bottom <= halfL) return { x: bottom, y: -halfD };
    const right = theta >= (3 * Math.PI) / 2 || theta <= Math.PI / 2;
    const p = 1 + t * t;
    const q = right ? -length : length;
    const r = (length * length) / 4 - (height * height) / 4;
    const root = Math.sqrt(Math.max(0, q * q - 4 * p * r));
    const x = right ? (-q + root) / (2 * p) : (-q - root) / (2 * p);
    return { x, y: t * x };
  });
}
