import type { ActionInfo } from '@common/domain/action/actionInfo';
import type { ActionEnable } from './actionEnable';
import { type RaiseSizeRange, RaiseSizeRangeX } from './raiseSizeRange';

/** What the node being edited may offer: its actions, the legal raise sizes and the size chosen. */
export interface EditActionInfo {
  readonly actionEnable: ActionEnable;
  readonly raiseSizeRange: RaiseSizeRange;
  /** Nothing when no raise is legal. */
  readonly raiseSize: number | undefined;
}

export const EditActionInfoFactory = {
  /**
   * The node's offer from the stored tree: a raise when a legal size exists (the node's stored
   * raise chosen when it lies on the offered grid, else the smallest size), all-in unless the
   * last raise already was one.
   */
  create(
    nodeId: string,
    nodeList: readonly string[],
    stack: number,
    actionList: readonly ActionInfo[],
  ): EditActionInfo {
    const raiseSizeRange = RaiseSizeRangeX.create(nodeId, nodeList, stack);
    const sizes = RaiseSizeRangeX.raiseSizes(nodeId);
    const lastRaiseAllIn = sizes[sizes.length - 1] === stack;
    if (RaiseSizeRangeX.isEmpty(raiseSizeRange)) {
      return {
        actionEnable: { allin: !lastRaiseAllIn, raise: false, call: true, fold: true },
        raiseSizeRange,
        raiseSize: undefined,
      };
    }
    const candidates = RaiseSizeRangeX.raiseSizeList(raiseSizeRange);
    const stored = actionList.find((a) => a.action === 'raise' && a.size !== stack)?.size;
    return {
      actionEnable: { allin: true, raise: true, call: true, fold: true },
      raiseSizeRange,
      raiseSize: stored !== undefined && candidates.includes(stored) ? stored : candidates[0],
    };
  },
};
