import type { FlickDirection } from '@common/domain/kinds/controlKinds';

/** The side of the picker's 52 × 52 box and of each option. */
export const flickCellSize = 52;
const near = flickCellSize / 3.3;
const far = flickCellSize + flickCellSize / 3.3;

/**
 * The option a finger moved (dx, dy) from its start points at: vertical when the move is steeper
 * than 1 : 1.2 and longer than a third of a cell; far left beyond a cell and a third (when the
 * picker has that option); otherwise left or right beyond a third; nothing within that.
 */
export function classifyFlick(dx: number, dy: number, hasLeftSecond: boolean): FlickDirection | undefined {
  const a = Math.abs(dx);
  const b = Math.abs(dy);
  const c = 1.2 * b;
  if (a < c && b > near) return dy > 0 ? 'down' : 'up';
  if (a <= c) return undefined;
  if (a > far && dx < 0) return hasLeftSecond ? 'leftSecond' : 'left';
  if (a > near) return dx > 0 ? 'right' : 'left';
  return undefined;
}
