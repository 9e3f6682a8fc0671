import type { Hand } from '@common/domain/card/hand';
import type { Position } from '@common/domain/position/position';
import { valueType } from '@platform/core/value';

/** A player's hole cards at a seat: the hero's or a villain's. Equal for the same hand (either card order) at a seat of the same id. */
export class PlayerHandInfo extends valueType<{ hand: Hand; position: Position }>('PlayerHandInfo') {}
