import { valueType } from '@platform/core/value';
import type { ActionInfo } from '../action/actionInfo';
import type { ValueRange } from '../handRange/valueRange';

/** The filter of the range views: actions (empty for none) and an equity interval. */
export class HandFilter extends valueType<{
  actionInfoList: readonly ActionInfo[];
  eqRange: ValueRange | undefined;
  evRange: ValueRange | undefined;
  eqrRange: ValueRange | undefined;
}>('HandFilter') {
  static of(actionInfoList: readonly ActionInfo[], eqRange?: ValueRange): HandFilter {
    return new HandFilter({
      actionInfoList: Object.freeze([...actionInfoList]),
      eqRange,
      evRange: undefined,
      eqrRange: undefined,
    });
  }
}
