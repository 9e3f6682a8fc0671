/*
 * Pins when the analysis panel switches to its full form and when a tab change counts as final
 * enough to be remembered.
 */
import { describe, expect, it } from 'vitest';
import { isFullPanel, rememberTab, TabController } from './analysisTabs';

describe('the analysis panel form', () => {
  it.each([
    [144, false],
    [144.5, true],
    [68, false],
    [212, true],
  ])('a height of %d is full: %s', (height, full) => {
    expect(isFullPanel(height)).toBe(full);
  });
});

describe('the remembered analysis tab', () => {
  // Four tabs, with each remembered index collected in `writes` in order.
  const remembered = (initial = 0) => {
    const controller = new TabController(4, initial);
    const writes: number[] = [];
    rememberTab(controller, (i) => writes.push(i));
    return { controller, writes };
  };

  it('keeps the old tab while a tap animates and takes the new one when the pages come to rest', () => {
    const { controller, writes } = remembered(1);
    controller.animateTo(3);
    expect([controller.index, controller.previousIndex, controller.isChanging, writes]).toEqual([
      3,
      1,
      true,
      [],
    ]);
    // Only settling writes the tab and moves `previousIndex` along.
    controller.settle(3);
    expect([writes, controller.previousIndex]).toEqual([[3], 3]);
  });

  it('remembers a swipe that lands, a jump at once, and ignores moves out of range', () => {
    const { controller, writes } = remembered();
    controller.animateTo(1);
    controller.animateTo(2);
    controller.settle(2);
    controller.jumpTo(0);
    controller.jumpTo(0);
    controller.jumpTo(9);
    // Tab 1 is missing because the move to 2 replaced it before it settled. The second jump to 0
    // changes nothing and writes nothing, and 9 is clamped to the last tab, 3.
    expect(writes).toEqual([2, 0, 3]);
    expect(new TabController(4, -2).index).toBe(0);
  });
});
