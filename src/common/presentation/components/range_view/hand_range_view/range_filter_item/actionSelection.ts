import type { ActionInfo } from '@common/domain/action/actionInfo';
import { valueEquals } from '@platform/core/equality';

/**
 * The chip rule of the action filter: a tap removes a selected action (every equal one) or adds
 * it; a selection of every chip is no filter, so it becomes empty.
 */
export function toggleAction(
  selected: readonly ActionInfo[],
  action: ActionInfo,
  chipCount: number,
): ActionInfo[] {
  const has = selected.some((a) => valueEquals(a, action));
  const next = has ? selected.filter((a) => !valueEquals(a, action)) : [...selected, action];
  return next.length === chipCount ? [] : next;
}
