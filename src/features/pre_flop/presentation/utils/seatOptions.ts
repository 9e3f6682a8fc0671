import type { ActionInfo } from '@common/domain/action/actionInfo';
import type { FlickDirection } from '@common/domain/kinds/controlKinds';

export interface SeatOption {
  readonly text: string;
  readonly action: ActionInfo;
}

/**
 * A seat's actions as the cells of its swipe picker: call up, the last all-in (a raise to the
 * whole stack) down, the last raise left, the first of exactly two raises farther left, fold right.
 */
export function seatOptions(
  actions: readonly ActionInfo[],
  stack: number,
): Partial<Record<FlickDirection, SeatOption>> {
  const raises = actions.filter((a) => a.action === 'raise' && a.size !== stack);
  const allIns = actions.filter((a) => a.action === 'raise' && a.size === stack);
  const call = actions.find((a) => a.action === 'call');
  const fold = actions.find((a) => a.action === 'fold');
  const cells: Partial<Record<FlickDirection, SeatOption>> = {};
  if (call !== undefined) cells.up = { text: 'Call', action: call };
  if (allIns.length > 0) cells.down = { text: 'All In', action: allIns[allIns.length - 1] };
  if (raises.length > 0) cells.left = { text: 'Raise', action: raises[raises.length - 1] };
  if (raises.length === 2) cells.leftSecond = { text: 'Raise', action: raises[0] };
  if (fold !== undefined) cells.right = { text: 'Fold', action: fold };
  return cells;
}
