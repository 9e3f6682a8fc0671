/*
 * Runs the edit-info notifier inside an editor opened on a copied range set. One case checks what
 * the loaded root node offers and that a new raise size leaves the size range alone. The other
 * deletes the stored node list and follows the failure from the provider into the brush.
 */
import { describe, expect, it } from 'vitest';
import { editorOnCopy } from '../testing/copiedSetEditor';
import { editActionInfoProvider } from './editActionInfoController';
import { preFlopEditActionControllerProvider } from './preFlopEditActionController';

describe('EditActionInfoController', () => {
  it('offers every action at the root with the stored raise chosen, and changes only the size', async () => {
    const e = await editorOnCopy();
    const info = e.container.read(editActionInfoProvider).value;
    expect(info?.actionEnable).toEqual({ allin: true, raise: true, call: true, fold: true });
    expect(info?.raiseSizeRange.min).toBe(2);
    e.container.read(editActionInfoProvider.notifier).updateRaiseSize(4);
    const changed = e.container.read(editActionInfoProvider).value;
    expect(changed?.raiseSize).toBe(4);
    expect(changed?.raiseSizeRange).toEqual(info?.raiseSizeRange);
  });

  it('fails without a node list, and the brush then paints no raise', async () => {
    const e = await editorOnCopy();
    await e.documents.delete('hand_range/copy-1/node_list.csv');
    // Drops the state the provider holds, so the next read runs `build` again and meets the
    // deleted file.
    e.container.invalidate(editActionInfoProvider);
    await expect(e.container.read(editActionInfoProvider.future)).rejects.toThrow();
    e.brush({ raise: 60, fold: 40 });
    e.editor.updateRangeItem(0);
    const aces = e.container.read(preFlopEditActionControllerProvider).strategyRange.handStrategies[0];
    // The raise share is dropped, not moved to fold: the brush's 40 is still stored as 0.4.
    expect(aces.strategys.map((s) => [s.actionInfo.action, s.freq])).toEqual([['fold', 0.4]]);
  });
});
