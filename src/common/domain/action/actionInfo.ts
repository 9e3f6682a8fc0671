import { doubleText } from '@platform/core/numberText';
import { type JsonMap, JsonRead, valueType } from '@platform/core/value';
import { DoubleExtension } from '@utils/doubleExtension';
import { Action, ActionExtension } from './action';

/** An action with its size in big blinds, an all-in flag, and whether it is the chosen one of a list. */
export class ActionInfo extends valueType<{
  action: Action;
  size: number;
  isAllIn: boolean;
  isSelect: boolean;
}>('ActionInfo') {
  static create(action: Action, options: { size?: number; isAllIn?: boolean } = {}): ActionInfo {
    return new ActionInfo({
      action,
      size: options.size ?? 0,
      isAllIn: options.isAllIn ?? false,
      isSelect: false,
    });
  }

  /** Reads a post-flop node-id token, whose size is in tenths of a big blind (b25 is a bet of 2.5). */
  static fromStr(token: string): ActionInfo {
    const match = /\d*\.?\d+/.exec(token);
    const size = match === null ? 0 : Number.parseFloat(match[0]) / 10;
    const rest = match === null ? token : token.replaceAll(match[0], '');
    const action = ActionExtension.fromSingleStr(rest);
    if (action === undefined) throw new Error(`Not a post-flop action token: ${JSON.stringify(token)}`);
    return ActionInfo.create(action, { size });
  }

  static fromJson(json: JsonMap): ActionInfo {
    return new ActionInfo({
      action: JsonRead.enumMember(json.action, 'action', Action),
      size: JsonRead.number(json.size, 'size'),
      isAllIn: JsonRead.bool(json.isAllIn, 'isAllIn'),
      isSelect: JsonRead.bool(json.isSelect, 'isSelect'),
    });
  }

  override toString(): string {
    return `ActionInfo(action: ${Action.describe(this.action)}, size: ${doubleText(this.size)}, isAllIn: ${this.isAllIn}, isSelect: ${this.isSelect})`;
  }
}

const isSized = (action: Action): boolean => action === 'bet' || action === 'raise';
const upper = (action: Action): string => action.toUpperCase();

export const ActionInfoExtensions = {
  /** Letter, "-" and the display size: f-0, b-2.5, r-11. Identifies an action within one node. */
  id(info: ActionInfo): string {
    return `${ActionExtension.letter(info.action)}-${DoubleExtension.toDisplayString(info.size)}`;
  },

  /** The pre-flop node-id token: r2.5, b3, and the bare letter for the other actions. */
  toPreFlopStr(info: ActionInfo): string {
    const letter = ActionExtension.letter(info.action);
    return isSized(info.action) ? letter + DoubleExtension.formatNumber(info.size) : letter;
  },

  /** BET 2.5, RAISE 11, FOLD, CHECK, CALL, ALLIN. */
  toDisplay(info: ActionInfo): string {
    const name = upper(info.action);
    return isSized(info.action) ? `${name} ${DoubleExtension.toDisplayString(info.size)}` : name;
  },

  /** B 2.5, R 11, FOLD, CHECK, CALL, ALLIN. */
  toShortDisplay(info: ActionInfo): string {
    const name = upper(info.action);
    return isSized(info.action) ? `${name[0]} ${DoubleExtension.toDisplayString(info.size)}` : name;
  },

  /** C 1, B 2.5, R 11, Fold, Check, Allin. */
  trainingDisplay(info: ActionInfo): string {
    if (info.action === 'call' || isSized(info.action))
      return `${upper(info.action)[0]} ${DoubleExtension.toDisplayString(info.size)}`;
    return info.action[0].toUpperCase() + info.action.slice(1).toLowerCase();
  },

  /** Against a bet, raise or all-in the sizes decide; against anything else the action kinds. */
  isSame(info: ActionInfo, other: ActionInfo): boolean {
    return isSized(other.action) || other.action === 'allin'
      ? info.size === other.size
      : info.action === other.action;
  },
};
