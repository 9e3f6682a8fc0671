import type { ValueObject } from '@platform/core/equality';
import { type JsonMap, JsonRead, type JsonWritable } from '@platform/core/value';
import { positionLabel } from './positionLabels';

/** Seat names of the earlier stored form; the list index is the seat id. */
const oldPositionName: readonly string[] = Object.freeze([
  'pos1',
  'pos2',
  'pos3',
  'utg',
  'hj',
  'co',
  'btn',
  'sb',
  'bb',
]);

/** Legacy names of menu values and the table size they were stored for. */
const legacyMenuSeats: ReadonlyMap<string, readonly [id: number, playerNum: number]> = new Map([
  ['pos1', [0, 8]],
  ['pos2', [1, 8]],
  ['pos3', [2, 8]],
  ['utg', [3, 6]],
  ['hj', [4, 6]],
  ['co', [5, 6]],
  ['btn', [6, 6]],
  ['sb', [7, 6]],
  ['bb', [8, 6]],
]);

/**
 * A seat at a table of `playerNum` players. Ids count back from the big blind (8), so the last
 * seats keep their ids at every table size. Equality and hash use the id alone.
 */
export class Position implements ValueObject, JsonWritable {
  private constructor(
    readonly id: number,
    readonly playerNum: number,
  ) {
    Object.freeze(this);
  }

  static create(id: number, playerNum: number): Position {
    return new Position(id, playerNum);
  }

  static readonly pos1 = new Position(0, 8);
  static readonly pos2 = new Position(1, 8);
  static readonly pos3 = new Position(2, 8);
  static readonly pos4 = new Position(3, 8);
  static readonly pos5 = new Position(4, 8);
  static readonly co = new Position(5, 8);
  static readonly btn = new Position(6, 8);
  static readonly sb = new Position(7, 8);
  static readonly bb = new Position(8, 8);

  /** Pre-flop acting order. */
  static readonly preFlopValues: readonly Position[] = Object.freeze([
    Position.pos1,
    Position.pos2,
    Position.pos3,
    Position.pos4,
    Position.pos5,
    Position.co,
    Position.btn,
    Position.sb,
    Position.bb,
  ]);

  /** Post-flop acting order. */
  static readonly postFlopValues: readonly Position[] = Object.freeze([
    Position.sb,
    Position.bb,
    Position.pos1,
    Position.pos2,
    Position.pos3,
    Position.pos4,
    Position.pos5,
    Position.co,
    Position.btn,
  ]);

  static readonly oldPositionName = oldPositionName;

  /** The seats of an n-player table in pre-flop acting order: ids 9 − n … 8, or 6 and 8 heads-up. */
  static valuesFromPlayerNums(playerNum: number): Position[] {
    if (playerNum === 2) return [new Position(6, 2), new Position(8, 2)];
    const out: Position[] = [];
    for (let id = 9 - playerNum; id <= 8; id++) out.push(new Position(id, playerNum));
    return out;
  }

  /** The table's seats starting from `position`, the seats before it moved to the end. */
  static rotationValues(position: Position, playerNum: number): Position[] {
    const seats = Position.valuesFromPlayerNums(playerNum);
    const i = seats.findIndex((s) => s.id === position.id);
    if (i < 0) throw new RangeError(`Seat ${position.id} is not at a table of ${playerNum} players`);
    return [...seats.slice(i), ...seats.slice(0, i)];
  }

  static fromJson(json: JsonMap): Position {
    return new Position(JsonRead.int(json.id, 'id'), JsonRead.int(json.playerNum, 'playerNum'));
  }

  /** False for the empty text, else whether the text parses as JSON. */
  static isValidJson(text: string): boolean {
    if (text === '') return false;
    try {
      JSON.parse(text);
      return true;
    } catch {
      return false;
    }
  }

  static fromJsonString(text: string): Position {
    try {
      return Position.fromJson(JsonRead.map(JSON.parse(text), 'position'));
    } catch (error) {
      console.log(`Position.fromJsonString ${text} : ${error}`);
      throw error;
    }
  }

  /** Reader of menu values: JSON text, or a seat name of the earlier stored form. */
  static fromJsonWithVersion(text: string): Position | undefined {
    if (Position.isValidJson(text)) return Position.fromJsonString(text);
    const legacy = legacyMenuSeats.get(text.toLowerCase());
    return legacy === undefined ? undefined : new Position(legacy[0], legacy[1]);
  }

  /** Reader of migrated records: a legacy seat name, else a label of the n-player table. */
  static fromOldVersion(name: string, playerNum: number): Position | undefined {
    const id = oldPositionName.indexOf(name.toLowerCase());
    return id >= 0 ? new Position(id, playerNum) : Position.fromStrWithNum(name, playerNum);
  }

  /** The seat of the n-player table with that label (any case), else by legacy name, else undefined. */
  static fromStrWithNum(label: string, playerNum: number): Position | undefined {
    const lower = label.toLowerCase();
    const seat = Position.valuesFromPlayerNums(playerNum).find((s) => s.name.toLowerCase() === lower);
    if (seat !== undefined) return seat;
    const id = oldPositionName.indexOf(lower);
    return id >= 0 ? new Position(id, playerNum) : undefined;
  }

  /** The seat label at this table size ("UTG", "EP+1", …), "Unknown" when the table has no such seat. */
  get name(): string {
    return positionLabel(this.id, this.playerNum);
  }

  /** Whether this seat acts after the other before the flop. */
  isIpOnPreFlop(other: Position): boolean {
    return orderIndex(Position.preFlopValues, this) > orderIndex(Position.preFlopValues, other);
  }

  /** Whether this seat acts after the other after the flop. */
  isIpOnPostFlop(other: Position): boolean {
    return orderIndex(Position.postFlopValues, this) > orderIndex(Position.postFlopValues, other);
  }

  equals(other: unknown): boolean {
    return other instanceof Position && other.id === this.id;
  }

  hashCode(): number {
    return this.id;
  }

  toJson(): JsonMap {
    return { id: this.id, playerNum: this.playerNum };
  }

  toString(): string {
    return `Position(id: ${this.id}, playerNum: ${this.playerNum})`;
  }
}

function orderIndex(order: readonly Position[], seat: Position): number {
  return order.findIndex((s) => s.id === seat.id);
}
