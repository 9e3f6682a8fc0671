import { valueType } from '@platform/core/value';
import type { Hand } from '../card/hand';
import type { Position } from '../position/position';

/** A player's hole cards at a seat; equal for the same two cards in either order and the same seat id. */
export class PlayerHandInfo extends valueType<{ hand: Hand; position: Position }>('PlayerHandInfo') {}
