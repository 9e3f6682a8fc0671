import type { TargetFocus } from './targetFocus';
import { TargetPosition } from './targetPosition';

/** A target whose view is not on screen (its key names no laid-out view). */
export class NotFoundTargetException extends Error {
  override readonly name = 'NotFoundTargetException';
  constructor() {
    super('It was not possible to obtain target position.');
  }
}

/**
 * The target's place now: its fixed position when it has no key (maybe none), else the laid-out
 * box of its view in screen coordinates (the overlay covers the screen).
 */
export function getTargetCurrent(target: TargetFocus): TargetPosition | undefined {
  const key = target.keyTarget;
  if (key === undefined) return target.targetPosition;
  const element = key.current;
  if (element === null || !element.isConnected) throw new NotFoundTargetException();
  const r = element.getBoundingClientRect();
  return new TargetPosition({ width: r.width, height: r.height }, { x: r.left, y: r.top });
}

/** The target's place, or nothing when it cannot be obtained (the failure is logged). */
export function placeOf(target: TargetFocus): TargetPosition | undefined {
  try {
    return getTargetCurrent(target);
  } catch (e) {
    console.error(e);
    return undefined;
  }
}
