/*
 * Stores a player's seat and hole cards in plain columns and rebuilds the domain objects from them
 * when asked. Nothing is cached, so each read parses again, and a bad hand text shows up only when
 * the hand is read.
 */
import { Hand } from '@common/domain/card/hand';
import { PlayerHandInfo } from '@common/domain/cardEq/playerHandInfo';
import { HandConnectType, HandSuitType } from '@common/domain/kinds/handKinds';
import { Position } from '@common/domain/position/position';
import { type ObjectFields, objectSchema, prop, StoredObject } from '@platform/objectdb';

/** One player of a recorded hand: seat, hole cards and the hand's classes. */
export class PlayerInfoRecord extends StoredObject implements ObjectFields<typeof PlayerInfoRecord.schema> {
  static readonly schema = objectSchema('PlayerInfoRecord', {
    positionStr: prop.string(),
    positionId: prop.int(),
    playerNum: prop.int(),
    handStr: prop.string(),
    positionRelationStr: prop.string({ optional: true }),
    suitTypeStr: prop.string({ optional: true }),
    connectTypeStr: prop.string({ optional: true }),
  });
  declare positionStr: string;
  /**
   * The position getter and the position filters use this number; positionStr is not read by the
   * getters here.
   */
  declare positionId: number;
  declare playerNum: number;
  declare handStr: string;
  declare positionRelationStr: string | undefined;
  declare suitTypeStr: string | undefined;
  declare connectTypeStr: string | undefined;

  get position(): Position {
    // Needs both columns, since the seat is built from the id together with the table size, for
    // example id 6 with 2 players.
    return Position.create(this.positionId, this.playerNum);
  }

  /** Fails with "invalid string" when the stored text is not four characters long. */
  get hand(): Hand {
    return Hand.fromString(this.handStr);
  }

  get playerInfo(): PlayerHandInfo {
    // Reads both getters, so it throws whenever the hand text cannot be parsed.
    return new PlayerHandInfo({ hand: this.hand, position: this.position });
  }

  /**
   * Unlike the hand, an unknown class name does not throw: it reads as undefined, just like a
   * missing one. The same holds for handConnectType.
   */
  get handSuitType(): HandSuitType | undefined {
    return this.suitTypeStr === undefined ? undefined : HandSuitType.byName(this.suitTypeStr);
  }

  get handConnectType(): HandConnectType | undefined {
    return this.connectTypeStr === undefined ? undefined : HandConnectType.byName(this.connectTypeStr);
  }
}
