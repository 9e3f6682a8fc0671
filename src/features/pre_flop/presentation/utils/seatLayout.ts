import type { TablePoint } from '@common/presentation/utils/verticalPlayerPositions';

/** The direction from a seat towards the table centre, as seen on screen. */
export type SeatAlignment =
  | 'topCenter'
  | 'bottomCenter'
  | 'centerLeft'
  | 'centerRight'
  | 'topLeft'
  | 'topRight'
  | 'bottomLeft'
  | 'bottomRight';

export const seatSize = 52;
/** The table's inset in the panel: half a seat plus two points each side, 34 above and below. */
export const tableInsetX = 56;
export const tableInsetY = 34;

/** The table inside a panel of that size; smaller than the insets it has no size. */
export function tableSize(width: number, height: number): { width: number; height: number } {
  return { width: Math.max(width - 2 * tableInsetX, 0), height: Math.max(height - 2 * tableInsetY, 0) };
}

/** The screen direction of a seat's offset (x mirrored: a positive x lies left of the centre). */
export function seatAlignment({ x, y }: TablePoint): SeatAlignment {
  if (Math.abs(x) < 0.1) return y >= 0 ? 'bottomCenter' : 'topCenter';
  if (Math.abs(y) < 0.1) return x >= 0 ? 'centerRight' : 'centerLeft';
  if (x > 0) return y >= 0 ? 'bottomRight' : 'topRight';
  return y >= 0 ? 'bottomLeft' : 'topLeft';
}

/** Where the dealer button sits from the seat's top-left corner. */
export function dealerButtonOffset(alignment: SeatAlignment): TablePoint {
  switch (alignment) {
    case 'bottomCenter':
    case 'bottomRight':
      return { x: 44, y: 44 };
    case 'centerLeft':
    case 'bottomLeft':
      return { x: -8, y: 44 };
    case 'centerRight':
      return { x: 44, y: -8 };
    default:
      return { x: -8, y: -8 };
  }
}

/** Where the last-action label sits from the seat's top-left corner. */
export function actionLabelOffset(alignment: SeatAlignment): TablePoint {
  switch (alignment) {
    case 'topCenter':
      return { x: 8, y: -20 };
    case 'bottomCenter':
      return { x: 8, y: 56 };
    case 'centerLeft':
      return { x: -48, y: 16 };
    case 'centerRight':
      return { x: 56, y: 18 };
    case 'bottomRight':
      return { x: 26, y: 54 };
    case 'bottomLeft':
      return { x: -8, y: 54 };
    case 'topRight':
      return { x: 26, y: -18 };
    case 'topLeft':
      return { x: -8, y: -20 };
  }
}
