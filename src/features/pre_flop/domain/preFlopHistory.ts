import { ActionInfo, ActionInfoExtensions } from '@common/domain/action/actionInfo';
import type { Position } from '@common/domain/position/position';
import { valueType } from '@platform/core/value';

/**
 * One seat's decision of a pre-flop walk: the node it decides at (its pre-flop node id), the
 * actions offered there (the chosen one has `isSelect`; an empty list: not loaded yet), the seat's
 * stack and the pot before the decision, and whether it was folded because the node is skipped.
 */
export class PreFlopHistory extends valueType<{
  id: string;
  position: Position;
  actionList: readonly ActionInfo[];
  stack: number;
  pot: number;
  isSkip: boolean;
}>('PreFlopHistory') {}

/** The only action of an entry folded automatically. */
export const chosenFold: ActionInfo = new ActionInfo({
  action: 'fold',
  size: 0,
  isAllIn: false,
  isSelect: true,
});

export const PreFlopHistoryX = {
  /** The chosen action, if any. */
  activeAction(history: PreFlopHistory): ActionInfo | undefined {
    return history.actionList.find((a) => a.isSelect);
  },

  isDecided(history: PreFlopHistory): boolean {
    return history.actionList.some((a) => a.isSelect);
  },

  /** Fold chosen; an entry that offers no fold stays pending. */
  setFold(history: PreFlopHistory): PreFlopHistory {
    return select(history, (a) => a.action === 'fold');
  },

  /** The action with that key (`ActionInfoExtensions.id`) chosen; an unknown key leaves the entry pending. */
  updateAction(history: PreFlopHistory, key: string): PreFlopHistory {
    return select(history, (a) => ActionInfoExtensions.id(a) === key);
  },
};

function select(history: PreFlopHistory, chosen: (a: ActionInfo) => boolean): PreFlopHistory {
  return history.copyWith({
    actionList: Object.freeze(history.actionList.map((a) => a.copyWith({ isSelect: chosen(a) }))),
  });
}
