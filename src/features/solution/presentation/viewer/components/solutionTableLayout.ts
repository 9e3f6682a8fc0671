import { calculateHorizontalPlayerPositions } from '@common/presentation/utils/horizontalPlayerPositions';
import { type SeatAlignment, seatAlignment } from '@common/presentation/utils/seatAlignment';

export const SEAT_BOX = 100;
export const TABLE_INSET = 24;
export const FULL_TABLE_HEIGHT = 180;

/** Each seat's box corner and alignment in a W × H table area, seat 0 at the top centre, clockwise. */
export function solutionSeatLayout(
  count: number,
  width: number,
  height: number,
): { left: number; top: number; alignment: SeatAlignment }[] {
  const w = Math.max(width - 2 * TABLE_INSET, 0);
  const h = Math.max(height - 2 * TABLE_INSET, 0);
  return calculateHorizontalPlayerPositions(count, w - h, h).map((p) => ({
    left: width / 2 - SEAT_BOX / 2 - p.x,
    top: height / 2 - SEAT_BOX / 2 - p.y,
    alignment: seatAlignment(p),
  }));
}

/** The action label's top-left corner in the seat box. */
export const actionLabelOffset: Readonly<Record<SeatAlignment, { top: number; left: number }>> = {
  topCenter: { top: 12, left: 38 },
  bottomCenter: { top: 74, left: 38 },
  centerLeft: { top: 40, left: -6 },
  centerRight: { top: 42, left: 74 },
  bottomRight: { top: 74, left: 50 },
  bottomLeft: { top: 74, left: 26 },
  topRight: { top: 14, left: 50 },
  topLeft: { top: 14, left: 26 },
};

/** The dealer button's top-left corner in the seat box. */
export function dealerButtonPosition(alignment: SeatAlignment): { left: number; top: number } {
  switch (alignment) {
    case 'bottomCenter':
    case 'bottomRight':
      return { left: 62, top: 62 };
    case 'bottomLeft':
    case 'centerLeft':
      return { left: 22, top: 62 };
    case 'centerRight':
      return { left: 62, top: 22 };
    default:
      return { left: 22, top: 22 };
  }
}

/** A bet size as a plain decimal with at least one decimal (0.5, 1.0, 2.5). */
export function actionSizeText(size: number): string {
  return Number.isInteger(size) ? size.toFixed(1) : String(size);
}
