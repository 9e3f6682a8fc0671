/*
 * Drives the controller with plain objects that have just a scrollTop, the one property it writes.
 */
import { describe, expect, it } from 'vitest';
import { WheelPickerController } from './wheelPickerController';

describe('WheelPickerController', () => {
  it('reports a scroll by the user and none for a move by the program', () => {
    const box = { scrollTop: 0 } as HTMLElement;
    const wheel = new WheelPickerController();
    // Jumping before attaching keeps the index, and attach then scrolls to 10 * 36 = 360.
    wheel.jumpTo(10);
    wheel.attach(box, 36);
    expect(box.scrollTop).toBe(360);
    expect(wheel.settle(box.scrollTop, 11)).toBeUndefined();
    expect(wheel.settle(36 * 4 + 10, 11)).toBe(4);
    // 134 / 36 rounds to 4, the entry already held since the line above, so nothing is reported.
    expect(wheel.settle(36 * 4 - 10, 11)).toBeUndefined();
    wheel.jumpTo(2);
    expect(wheel.settle(box.scrollTop, 11)).toBeUndefined();
  });

  it('keeps the entry inside the wheel for an overscroll', () => {
    const wheel = new WheelPickerController(3);
    wheel.attach({ scrollTop: 0 } as HTMLElement, 36);
    expect(wheel.settle(36 * 40, 11)).toBe(10);
    expect(wheel.settle(-50, 11)).toBe(0);
  });
});
