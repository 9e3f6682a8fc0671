/*
 * Runs the node editor on a copied range set, from painting hands to the files a save leaves
 * behind. A stroke is one or more `updateRangeItem` calls closed by `addCache`, and only that
 * closing call adds to the history. The save case goes on to reload the walk and step into a child
 * node, so the editor, the stored files and the engine have to agree.
 */
import { ActionInfo } from '@common/domain/action/actionInfo';
import { snackbarErrorProvider } from '@common/presentation/providers/snackBarProvider';
import { describe, expect, it } from 'vitest';
import { editorOnCopy } from '../testing/copiedSetEditor';
import { editActionInfoProvider } from './editActionInfoController';
import { preFlopControllerProvider } from './preFlopController';
import { preFlopManagerProvider } from './preFlopManager';

/**
 * One hand's strategies as [action, size, frequency], in stored order, so the expectations below
 * check the order as well.
 */
const strategyOf = (e: Awaited<ReturnType<typeof editorOnCopy>>, id: number) =>
  e
    .state()
    .strategyRange.handStrategies[id].strategys.map((s) => [s.actionInfo.action, s.actionInfo.size, s.freq]);

describe('PreFlopEditActionController', () => {
  it('paints with the brush, one undo step per gesture, and truncates the redo after a new stroke', async () => {
    const e = await editorOnCopy();
    expect(e.state().nodeId).toBe('r');
    expect(e.container.read(editActionInfoProvider).value?.raiseSize).toBe(2.5);
    const start = e.state().strategyRange;

    e.editor.updateRangeItem(0);
    // No brush has been set yet, and painting then gives a pure fold.
    expect(strategyOf(e, 0)).toEqual([['fold', 0, 1]]);
    e.editor.addCache();
    e.brush({ allin: 20, raise: 30, call: 40, fold: 10 });
    // Three hands painted before a single `addCache` make one undo step.
    for (const id of [1, 2, 3]) e.editor.updateRangeItem(id);
    e.editor.addCache();
    expect(strategyOf(e, 2)).toEqual([
      ['raise', 100, 0.2],
      ['raise', 2.5, 0.3],
      ['call', 0, 0.4],
      ['fold', 0, 0.1],
    ]);
    // The starting range is the first entry, followed by the two strokes.
    expect(e.state().editCache.list.length).toBe(3);

    e.editor.backState();
    e.editor.backState();
    expect(e.state().strategyRange).toEqual(start);
    // With nothing left to undo the state is not replaced, hence the identity check rather than
    // equality.
    const atStart = e.state();
    e.editor.backState();
    expect(e.state()).toBe(atStart);
    e.editor.goState();
    e.editor.updateRangeItem(12);
    e.editor.addCache();
    // The redo went back to the first stroke, so the new one takes the place of the second: start,
    // first stroke, new stroke, again 3 entries.
    expect(e.state().editCache.canRedo).toBe(false);
    expect(e.state().editCache.list.length).toBe(3);
  });

  it('moves every raise below the all-in to a new size, frequencies kept, without an undo step', async () => {
    const e = await editorOnCopy();
    e.brush({ allin: 50, raise: 25, fold: 25 });
    e.editor.updateRangeItem(0);
    e.editor.addCache();
    // Two separate settings: this one is the size the brush paints with, the next call moves the
    // raises already in the range.
    e.container.read(editActionInfoProvider.notifier).updateRaiseSize(3);
    e.editor.updateRangeWithRaiseSize(3);
    expect(strategyOf(e, 0)).toEqual([
      ['raise', 100, 0.5],
      ['raise', 3, 0.25],
      ['fold', 0, 0.25],
    ]);
    // Hand 1 was never painted, yet its raise moves too. The all-in of hand 0 stays because its
    // size equals the stack of 100.
    expect(strategyOf(e, 1)[0]).toEqual(['raise', 3, 1]);
    expect(e.state().editCache.list.length).toBe(2);
  });

  it('saves the node: its file, the raise subtree at the new size, the fold subtree gone, and the walk reads it', async () => {
    const e = await editorOnCopy();
    const before = await e.nodeList();
    const raiseSubtree = before.filter((id) => id.startsWith('r-r2.5'));
    // Makes sure there is a fold subtree to lose; without one the check after the save would prove
    // nothing.
    expect(before.some((id) => id.startsWith('r-f'))).toBe(true);

    e.container.read(editActionInfoProvider.notifier).updateRaiseSize(3);
    e.editor.updateRangeWithRaiseSize(3);
    e.brush({ raise: 60, call: 40 });
    // All 169 hand classes are painted with a brush that has no fold, so no hand keeps that action
    // and its subtree has to go.
    for (let id = 0; id < 169; id++) e.editor.updateRangeItem(id);
    e.editor.addCache();
    expect(await e.editor.saveRange()).toBe(true);

    const after = await e.nodeList();
    expect(after.some((id) => id.startsWith('r-f'))).toBe(false);
    expect(after.some((id) => id.startsWith('r-r2.5'))).toBe(false);
    // Every node below the raise survives under the new prefix, so `r-r2.5-f` would become
    // `r-r3-f`.
    for (const id of raiseSubtree) expect(after).toContain(id.replace(/^r-r2\.5/, 'r-r3'));
    expect(after).toContain('r-c');
    const text = await e.documents.readText('hand_range/copy-1/r.csv');
    expect(text).toContain('RAISE 30');

    // Saving does not refresh the walk; the engine shows the stored node only after a reload.
    await e.container.read(preFlopControllerProvider.notifier).reload();
    const engine = e.container.read(preFlopManagerProvider('preFlop'));
    const shown = engine.getCurrent().nodeStateData;
    if (shown.type !== 'player') throw new Error(shown.type);
    expect(shown.range.handStrategies[0].strategys.map((s) => s.actionInfo)).toEqual([
      ActionInfo.create('raise', { size: 3 }),
      ActionInfo.create('call'),
    ]);
    const utg = e.container.read(preFlopControllerProvider).value?.preFlopGameInfo.playerInfoList[0];
    if (utg === undefined) throw new Error('no seat');
    // The action key is `r-3`, while the node it leads to is `r-r3`. `didSwape` reports errors to
    // the snackbar instead of rejecting, so the engine's position is what proves the step worked.
    await e.container.read(preFlopControllerProvider.notifier).didSwape(utg.position, 'r-3');
    expect(engine.getCurrent().preFlopHistoryInfo.activeHistoryId).toBe('r-r3');
    expect(engine.getCurrent().nodeStateData.type).toBe('player');
  });

  it('reports a save without a node list as failed and keeps the working range', async () => {
    const e = await editorOnCopy();
    e.editor.updateRangeItem(5);
    e.editor.addCache();
    // Taken after `addCache`, which itself replaces the state object; the failed save must leave
    // this very object in place.
    const working = e.state();
    await e.documents.delete('hand_range/copy-1/node_list.csv');
    expect(await e.editor.saveRange()).toBe(false);
    expect(e.container.read(snackbarErrorProvider)?.message).toBe('failedError');
    expect(e.state()).toBe(working);
  });
});
