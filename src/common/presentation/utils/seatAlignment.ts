import type { TablePoint } from './verticalPlayerPositions';

/** The side of a seat that faces the table centre. */
export type SeatAlignment =
  | 'topCenter'
  | 'bottomCenter'
  | 'centerLeft'
  | 'centerRight'
  | 'topRight'
  | 'topLeft'
  | 'bottomRight'
  | 'bottomLeft';

/** Which side of a seat at that point faces the centre (y grows upward). */
export function seatAlignment({ x, y }: TablePoint): SeatAlignment {
  if (x > -0.1 && x < 0.1) return y >= 0 ? 'bottomCenter' : 'topCenter';
  if (y > -0.1 && y < 0.1) return x >= 0 ? 'centerRight' : 'centerLeft';
  if (x > 0) return y >= 0 ? 'bottomRight' : 'topRight';
  return y >= 0 ? 'bottomLeft' : 'topLeft';
}
