/*
 * Tests the hand-range editor through a real container: how a stroke picks its paint weight, what
 * one undo covers and when redo is lost. Most cases drive the editor with the stroke helper, which
 * makes the same calls as a touch from press to release, and then read weights or the edit cache
 * from the current state.
 */
import { IdWeightRange, IdWeightRangeX } from '@common/domain/idRange/idWeightRange';
import { ProviderContainer } from '@platform/container';
import { describe, expect, it } from 'vitest';
import { handRangeEditControllerProvider } from './handRangeEditController';

/** A range with the first `n` classes at weight 1 and class 5 at 0.5. */
const start = (n: number) => {
  // Class 5 is set last, so it ends at 0.5 even for an n above 5. With n = 3, classes 0, 1 and 2
  // are in and 3 and 4 are out.
  let range = IdWeightRange.initailZero;
  for (let id = 0; id < n; id++) range = IdWeightRangeX.updateWeight(range, id, 1);
  return IdWeightRangeX.updateWeight(range, 5, 0.5);
};

/**
 * The listener keeps the editor alive for the test, because the provider releases it when nothing
 * watches.
 */
function setUp(range = start(3)) {
  const container = new ProviderContainer();
  const entry = handRangeEditControllerProvider(range);
  container.listen(entry, () => {});
  const controller = container.read(entry.notifier);
  const weights = (ids: number[]) =>
    ids.map((id) => IdWeightRangeX.getIdWeight(container.read(entry).idWeightRange, id).weight);
  // The first id sets the paint weight, the others are painted with it, and the single addCache
  // makes the whole path one undo step.
  const stroke = (ids: number[]) => {
    controller.startStroke(ids[0]);
    for (const id of ids.slice(1)) controller.tapRange(id);
    controller.addCache();
  };
  return { container, entry, controller, weights, stroke, range };
}

describe('HandRangeEditController', () => {
  it('starts on the given range with nothing to undo or redo', () => {
    const { container, entry, controller } = setUp();
    controller.backState();
    controller.goState();
    const s = container.read(entry);
    expect([s.editCache.canUndo, s.editCache.canRedo]).toEqual([false, false]);
    expect(s.idWeightRange.equals(start(3))).toBe(true);
  });

  // Columns: the stroke's path, the classes read back, their expected weights. The path 4, 2, 3
  // starts on a class at 0, so it paints 1 and class 2 keeps its 1.
  it.each([
    ['a tap on a class in the range takes it out', [1], [1], [0]],
    ['a tap on a class outside puts it in', [10], [10], [1]],
    ['a tap on a fractional class takes it out', [5], [5], [0]],
    [
      'a stroke from a class in the range takes out every class it crosses',
      [0, 1, 2, 3, 4, 5],
      [0, 1, 2, 3, 4, 5],
      [0, 0, 0, 0, 0, 0],
    ],
    ['a stroke from outside puts in every class, those already in stay', [4, 2, 3], [2, 3, 4], [1, 1, 1]],
  ])('%s', (_, path, ids, expected) => {
    const { weights, stroke } = setUp();
    stroke(path);
    expect(weights(ids)).toEqual(expected);
  });

  // The paint weight outlives a stroke: it is 1 after 10 and 11, so the press on class 0 must take
  // it anew to paint 0.
  it('a press after a stroke of the other weight paints by the class under the finger', () => {
    const { weights, stroke } = setUp();
    stroke([10, 11]);
    stroke([0]);
    expect(weights([0, 10, 11])).toEqual([0, 1, 1]);
  });

  it('one undo restores a whole stroke; All, undo, redo; a new stroke drops the redo step', () => {
    const { container, entry, controller, weights, stroke } = setUp();
    stroke([0, 1, 2]);
    controller.backState();
    expect(weights([0, 1, 2])).toEqual([1, 1, 1]);
    controller.tapAll();
    controller.backState();
    expect(container.read(entry).idWeightRange.equals(start(3))).toBe(true);
    controller.goState();
    expect(container.read(entry).idWeightRange.equals(IdWeightRange.initail)).toBe(true);
    controller.backState();
    // Class 100 is out, so this paints 1 and records a step, which drops the undone All.
    stroke([100]);
    expect(container.read(entry).editCache.canRedo).toBe(false);
    controller.tapClear();
    expect(container.read(entry).idWeightRange.equals(IdWeightRange.initailZero)).toBe(true);
  });

  // The two start(3) calls build separate objects, so finding the same notifier shows that the key
  // is compared by value.
  it('one editor per starting range, by value', () => {
    const { container } = setUp();
    expect(container.read(handRangeEditControllerProvider(start(3)).notifier)).toBe(
      container.read(handRangeEditControllerProvider(start(3)).notifier),
    );
  });
});
