/*
 * Drives the range-text notifier on an editor opened over a copied set and reads the preview for
 * aces after each text. The texts pile up in one state, so the order of the updates matters.
 */
import { describe, expect, it } from 'vitest';
import { editorOnCopy } from '../testing/copiedSetEditor';
import { editActionTextInputControllerProvider } from './editActionTextInputController';
import { preFlopEditActionControllerProvider } from './preFlopEditActionController';

describe('EditActionTextInputController', () => {
  it('starts from the node folding everywhere and previews each text as typed, nothing reaching the editor', async () => {
    const e = await editorOnCopy();
    // The subscription keeps the provider alive between reads; without it the typed texts could be
    // lost to a rebuild.
    e.container.listen(editActionTextInputControllerProvider, () => {});
    const input = e.container.read(editActionTextInputControllerProvider.notifier);
    const state = () => e.container.read(editActionTextInputControllerProvider);
    expect(state().aiSize).toBe(100);
    expect(state().raiseSize).toBe(2.5);
    const aces = () =>
      state().currentIdStrategyRange.handStrategies[0].strategys.map((s) => s.actionInfo.action);
    expect(aces()).toEqual(['fold']);

    input.updateText('raise', 'AA');
    expect(aces()).toEqual(['raise']);
    // A frequency above 1 yields no raise, so the hand falls back to the starting fold; this text
    // stays in place during the call step below.
    input.updateText('raise', 'AA:1.5');
    expect(aces()).toEqual(['fold']);
    input.updateText('call', 'AA:0.5');
    expect(aces()).toEqual(['call', 'fold']);
    expect(state().callText).toBe('AA:0.5');
    const editor = e.container.read(preFlopEditActionControllerProvider);
    expect(editor.strategyRange.handStrategies[0].strategys[0].actionInfo.size).toBe(2.5);
  });
});
