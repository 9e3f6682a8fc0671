/*
 * Pairs an action with how often it is taken and what it is worth, and converts the pair from JSON
 * and to diagnostic text. Reading nests into the action's own reader, and an unknown EV is
 * undefined in memory but null in both JSON and text.
 */
import { doubleText } from '@platform/core/numberText';
import { type JsonMap, JsonRead, valueType } from '@platform/core/value';
import { ActionInfo } from './actionInfo';

/** The frequency (0–1) with which a hand takes an action, and the action's EV when known. */
export class Strategy extends valueType<{ actionInfo: ActionInfo; freq: number; ev: number | undefined }>(
  'Strategy',
) {
  static fromJson(json: JsonMap): Strategy {
    // A null EV and an absent one both read as undefined; any other value must pass the number
    // reader, so 0 stays a known EV.
    return new Strategy({
      actionInfo: ActionInfo.fromJson(JsonRead.map(json.actionInfo, 'actionInfo')),
      freq: JsonRead.number(json.freq, 'freq'),
      ev: json.ev === null || json.ev === undefined ? undefined : JsonRead.number(json.ev, 'ev'),
    });
  }

  override toString(): string {
    const ev = this.ev === undefined ? 'null' : doubleText(this.ev);
    return `Strategy(actionInfo: ${this.actionInfo}, freq: ${doubleText(this.freq)}, ev: ${ev})`;
  }
}
