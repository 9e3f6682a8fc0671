import type { Action } from '@common/domain/action/action';
import { ActionInfo } from '@common/domain/action/actionInfo';
import { tryParseDouble } from '@platform/core/decimalText';
import { DoubleExtension } from '@utils/doubleExtension';

/** The size word of a title, in tenths of a big blind, as big blinds to three decimals. */
function sizeOf(word: string | undefined, error: string): number {
  const tenths = word === undefined ? undefined : tryParseDouble(word);
  if (tenths === undefined) throw new Error(error);
  return DoubleExtension.roundToThirdDecimalPlace(tenths / 10);
}

const plain: Readonly<Record<string, Action>> = { fold: 'fold', check: 'check', call: 'call' };

/** Reads the action titles of node files and of `node_actions.json`. */
export const PreFlopActionParse = {
  /**
   * "FOLD", "CALL", "CHECK", "RAISE 25" (a raise to 2.5), "ALLIN 1000" (an all-in raise to 100),
   * "BET 25", in any case; a third word ("RAISE 25 freq") is ignored.
   */
  parseAction(text: string): ActionInfo {
    const [first, second] = text.split(' ');
    const kind = first.toLowerCase();
    const action = plain[kind];
    if (action !== undefined) return ActionInfo.create(action);
    switch (kind) {
      case 'bet':
        return ActionInfo.create('bet', { size: sizeOf(second, 'Invalid BET size') });
      case 'raise':
        return ActionInfo.create('raise', { size: sizeOf(second, 'Invalid RAISE size') });
      case 'allin':
        return ActionInfo.create('raise', { size: sizeOf(second, 'Invalid RAISE size'), isAllIn: true });
      default:
        throw new Error('Invalid PostFlopAction input');
    }
  },
};
