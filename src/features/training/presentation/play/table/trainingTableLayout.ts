import type { Position } from '@common/domain/position/position';
import { type SeatAlignment, seatAlignment } from '@common/presentation/utils/seatAlignment';
import { calculateVerticalPlayerPositions } from '@common/presentation/utils/verticalPlayerPositions';
import type { SolutionGameInfo, SolutionPlayerInfo } from '@features/solution/domain/replay/solutionGameInfo';
import { SolutionGameInfoX } from '@features/solution/domain/replay/solutionGameInfoX';

/** The square each seat is drawn in. */
export const SEAT_AREA = 200;
const INSET_X = 30;
const INSET_Y = 22;

export interface SeatLayout {
  player: SolutionPlayerInfo;
  /** Top-left corner of the seat's area in the table box. */
  left: number;
  top: number;
  alignment: SeatAlignment;
}

export interface TableLayout {
  table: { left: number; top: number; width: number; height: number };
  seats: SeatLayout[];
}

/**
 * The table shape and the seats in a box of `width` × `height`: the hero's seat first at the bottom
 * centre, the others clockwise on screen; a box too small for the insets collapses the table.
 */
export function trainingTableLayout(
  info: SolutionGameInfo,
  hero: Position | undefined,
  width: number,
  height: number,
): TableLayout {
  const w = Math.max(0, width - 2 * INSET_X);
  const h = Math.max(0, height - 2 * INSET_Y);
  const players = SolutionGameInfoX.rotateListToPosition(info, hero);
  const points = calculateVerticalPlayerPositions(players.length, w, h / 2, w / 2, h / 4);
  return {
    table: { left: INSET_X, top: INSET_Y, width: w, height: h },
    seats: players.map((player, i) => {
      const point = points[i];
      return {
        player,
        left: width / 2 - SEAT_AREA / 2 - point.x,
        top: height / 2 - SEAT_AREA / 2 - point.y,
        alignment: seatAlignment(point),
      };
    }),
  };
}

/** Where the action chip sits in the seat's area (a missing side is free; the chip is centred in the rest). */
export const chipBounds: Readonly<
  Record<SeatAlignment, { left?: number; top?: number; right?: number; bottom?: number }>
> = {
  topCenter: { left: 0, right: 0, bottom: 166 },
  bottomCenter: { left: 0, top: 126, right: 0 },
  centerLeft: { top: -32, right: 142, bottom: 0 },
  centerRight: { left: 142, top: -32, bottom: 0 },
  bottomRight: { left: 134, top: 40, bottom: 0 },
  bottomLeft: { top: 40, right: 134, bottom: 0 },
  topRight: { left: 142, top: -40, bottom: 0 },
  topLeft: { top: -40, right: 142, bottom: 0 },
};

/** The dealer button's top-left corner in the seat's area. */
export const dealerButtonOffset: Readonly<Record<SeatAlignment, { x: number; y: number }>> = {
  topCenter: { x: 130, y: 58 },
  bottomCenter: { x: 134, y: 110 },
  centerLeft: { x: 50, y: 110 },
  centerRight: { x: 118, y: 118 },
  topRight: { x: 118, y: 118 },
  bottomRight: { x: 130, y: 70 },
  topLeft: { x: 50, y: 110 },
  bottomLeft: { x: 50, y: 50 },
};
