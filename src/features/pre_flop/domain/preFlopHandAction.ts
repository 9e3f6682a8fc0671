import { type JsonMap, JsonRead, valueType } from '@platform/core/value';

function share(json: JsonMap, field: string): number {
  const value = json[field];
  return value === undefined || value === null ? 0 : JsonRead.number(value, field) / 100;
}

/** One hand class of a range in the earlier app's format: all-in, raise and call shares, 0 to 1. */
export class PreFlopHandAction extends valueType<{
  id: number;
  allin: number;
  raise: number;
  call: number;
  fold: number;
}>('PreFlopHandAction') {
  /** Reads the per-cent shares "allin", "raise", "call" (absent: 0); a share outside 0–100 fails. */
  static fromJson(json: JsonMap): PreFlopHandAction {
    const action = new PreFlopHandAction({
      id: JsonRead.int(json.id, 'id'),
      allin: share(json, 'allin'),
      raise: share(json, 'raise'),
      call: share(json, 'call'),
      fold: 0,
    });
    for (const field of ['allin', 'raise', 'call', 'fold'] as const) {
      const value = action[field];
      if (!(value >= 0 && value <= 1)) {
        throw new Error(`PreFlopHandAction ${action.id}: ${field} ${value * 100} is outside 0 to 100`);
      }
    }
    return action;
  }
}
