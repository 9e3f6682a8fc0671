/*
 * Persists one street of a hand, with the schema giving the stored columns and the declared fields
 * their types. The street itself is kept as text and turned back into a Round when read.
 */
import { type Round, RoundExtension } from '@common/domain/board/round';
import { type ObjectFields, type ObjectList, objectSchema, prop, StoredObject } from '@platform/objectdb';
import type { ActionHistoryRecord } from './actionHistoryRecord';
import type { BoardTypeRecord } from './boardTypeRecord';

/** One street of a recorded hand: the hero's made hand and draw, the street's scores and decisions. */
export class RoundRecord extends StoredObject implements ObjectFields<typeof RoundRecord.schema> {
  static readonly schema = objectSchema('RoundRecord', {
    roundName: prop.string(),
    boardTypeInfo: prop.link<BoardTypeRecord>('BoardTypeRecord'),
    roleStr: prop.string(),
    drawStr: prop.string(),
    score: prop.double({ optional: true }),
    freqDiff: prop.double(),
    actionHistory: prop.list<ActionHistoryRecord>('ActionHistoryRecord'),
  });
  /**
   * These lines are types alone: declare emits no class field, so nothing here initialises or
   * overwrites a stored value.
   */
  declare roundName: string;
  declare boardTypeInfo: BoardTypeRecord | undefined;
  declare roleStr: string;
  declare drawStr: string;
  declare score: number | undefined;
  declare freqDiff: number;
  declare actionHistory: ObjectList<ActionHistoryRecord>;

  /**
   * Parsed anew on each read; callers must handle undefined for a text that gives no round.
   */
  get round(): Round | undefined {
    return RoundExtension.fromString(this.roundName);
  }
}
