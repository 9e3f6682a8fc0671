/*
 * Exercises the paint history of the weight editor, first as a bare `EditCache` of strings, then
 * through the controller. The controller tests drive it as the grid does: taps change the range,
 * `addCache` closes the gesture, and undo, redo and reset move between snapshots. Weights are read
 * back by class id from the converted range.
 */
import { HandWeightRange } from '@common/domain/handRange/handWeightRange';
import { HandWeightRangeHelper } from '@common/domain/handRange/handWeightRangeHelper';
import { ProviderContainer } from '@platform/container';
import { describe, expect, it } from 'vitest';
import { EditCache } from '../../../utils/editCache';
import { idWeightRangeEditControllerProvider } from './idWeightRangeEditController';
import { IdWeightRangeEditUiStateX } from './idWeightRangeEditUiState';

describe('EditCache', () => {
  it('cuts the redo tail when a snapshot is added', () => {
    const cache = new EditCache('S0');
    for (const s of ['S1', 'S2', 'S3', 'S4']) cache.addData(s);
    // Index 1 stands on S1, as after three undos, so adding S5 removes S2 to S4 and moves the
    // index to 2.
    cache.index = 1;
    cache.addData('S5');
    expect(cache.list).toEqual(['S0', 'S1', 'S5']);
    expect(cache.index).toBe(2);
  });
});

/**
 * A fresh container per call keeps one test's history out of the next, although equal starting
 * ranges yield the same provider. The empty listener holds the editor alive, as it is released
 * once nothing watches it.
 */
function editor(start: HandWeightRange = HandWeightRangeHelper.allRange()) {
  const container = new ProviderContainer();
  const entry = idWeightRangeEditControllerProvider(start);
  container.listen(entry, () => {});
  const controller = container.read(entry.notifier);
  const weightOf = (id: number) =>
    IdWeightRangeEditUiStateX.idRange(container.read(entry)).handWightList[id].weight;
  const paint = (...ids: number[]) => {
    for (const id of ids) controller.tapRange(id);
    controller.addCache();
  };
  return { controller, state: () => container.read(entry), weightOf, paint };
}

describe('IdWeightRangeEditController', () => {
  it('starts at weight 1 with undo, redo and reset doing nothing', () => {
    const e = editor();
    const first = e.state();
    e.controller.backState();
    e.controller.goState();
    e.controller.reset();
    // Compared by identity: with nothing to undo, redo or reset, the controller must not publish
    // even an equal copy.
    expect(e.state()).toBe(first);
    expect(first.weight).toBe(1);
    expect(first.editCache.list).toHaveLength(1);
  });

  it('makes one gesture one history step, undone and redone as a whole', () => {
    const e = editor();
    e.controller.changeWeight(0.5);
    e.paint(0, 1, 14);
    expect([e.weightOf(0), e.weightOf(1), e.weightOf(14)]).toEqual([0.5, 0.5, 0.5]);
    expect(e.state().editCache.index).toBe(1);
    e.controller.backState();
    expect([e.weightOf(0), e.weightOf(1), e.weightOf(14)]).toEqual([1, 1, 1]);
    e.controller.goState();
    expect([e.weightOf(0), e.weightOf(1), e.weightOf(14)]).toEqual([0.5, 0.5, 0.5]);
    // Snapshots hold ranges only, so walking the history leaves the brush weight alone.
    expect(e.state().weight).toBe(0.5);
  });

  it('tells the screen when a gesture is recorded', () => {
    const container = new ProviderContainer();
    const entry = idWeightRangeEditControllerProvider(HandWeightRangeHelper.allRange());
    const heard: number[] = [];
    container.listen(entry, (_, next) => heard.push(next.editCache.index));
    const controller = container.read(entry.notifier);
    controller.tapRange(0);
    controller.addCache();
    // The tap publishes while the index is still 0, then `addCache` publishes at 1. That second
    // state equals the first by content, so listeners must be told on a new object, not on unequal
    // content.
    expect(heard).toEqual([0, 1]);
  });

  it('drops the redo tail on a new gesture after undo', () => {
    const e = editor();
    e.controller.changeWeight(0);
    e.paint(0);
    e.paint(1);
    e.controller.backState();
    e.controller.backState();
    e.paint(2);
    const cache = e.state().editCache;
    expect(cache.list).toHaveLength(2);
    expect(cache.canRedo).toBe(false);
    // Two undos return to index 0, so painting class 2 starts from the original range and replaces
    // both older steps.
    expect([e.weightOf(0), e.weightOf(1), e.weightOf(2)]).toEqual([1, 1, 0]);
  });

  it('resets to the start and keeps the later steps for redo', () => {
    const e = editor();
    e.controller.changeWeight(0.25);
    e.paint(0);
    e.paint(1);
    e.controller.reset();
    expect([e.weightOf(0), e.weightOf(1)]).toEqual([1, 1]);
    e.controller.goState();
    e.controller.goState();
    expect([e.weightOf(0), e.weightOf(1)]).toEqual([0.25, 0.25]);
    expect(e.state().weight).toBe(0.25);
  });

  it('drops an unrecorded change on undo, and keeps it at the first snapshot', () => {
    const e = editor();
    e.controller.changeWeight(0);
    e.controller.tapRange(5);
    e.controller.backState();
    // There is no earlier snapshot to return to, so the tap on 5 stays and is recorded together
    // with 6 by the next gesture.
    expect(e.weightOf(5)).toBe(0);
    e.paint(6);
    e.controller.tapRange(7);
    e.controller.backState();
    expect([e.weightOf(5), e.weightOf(6), e.weightOf(7)]).toEqual([1, 1, 1]);
  });

  it('refuses a range without any weight', () => {
    const e = editor();
    expect(e.controller.checkInput()).toBe(true);
    e.controller.changeWeight(0);
    e.paint(...Array.from({ length: 168 }, (_, id) => id));
    // Class 168 still has weight 1, and one weighted class is enough.
    expect(e.controller.checkInput()).toBe(true);
    e.paint(168);
    expect(e.controller.checkInput()).toBe(false);
    expect(editor(HandWeightRange.empty).controller.checkInput()).toBe(false);
  });

  it('gives equal starting ranges one editor', () => {
    const a = idWeightRangeEditControllerProvider(HandWeightRangeHelper.allRange());
    expect(idWeightRangeEditControllerProvider(HandWeightRangeHelper.allRange())).toBe(a);
  });
});
