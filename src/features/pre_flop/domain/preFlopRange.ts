import { type Json, JsonRead, valueType } from '@platform/core/value';
import { PreFlopHandAction } from './preFlopHandAction';

/** A range in the earlier app's format, read once by the range import. */
export class PreFlopRange extends valueType<{ ranges: readonly PreFlopHandAction[] }>('PreFlopRange') {
  /** Reads a JSON array of hand actions; a bad element fails the whole range. */
  static listFromJson(list: Json): PreFlopRange {
    const items = JsonRead.list(list, 'ranges');
    return new PreFlopRange({
      ranges: Object.freeze(items.map((e, i) => PreFlopHandAction.fromJson(JsonRead.map(e, `ranges[${i}]`)))),
    });
  }
}
