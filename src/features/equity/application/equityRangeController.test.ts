/*
 * Exercises the range picker from painting and suit limits through undo and redo to saving into
 * the calculator. All tests share a setup that opens the editor on the second player, who starts
 * as a hand player, so the range begins empty. Painting alone leaves the history untouched; a step
 * exists only after it is recorded.
 */
import { Hand } from '@common/domain/card/hand';
import { EqutiyRangePlayer } from '@common/domain/equity/equityPlayer';
import { HandWeightRangeExtension } from '@common/domain/handRange/handWeightRange';
import { IdRangeHelper } from '@common/domain/idRange/idRangeHelper';
import { describe, expect, it } from 'vitest';
import { equityTestContainer } from '../testing/equityTestContainer';
import { equityControllerProvider } from './equityController';
import { equityRangeControllerProvider } from './equityRangeController';
import { EquityRangeUiStateExtension } from './equityRangeUiState';

function setup() {
  const { container } = equityTestContainer();
  const id = container.read(equityControllerProvider).playerList[1].id;
  const entry = equityRangeControllerProvider(id);
  container.listen(entry, () => {});
  const controller = container.read(entry.notifier);
  const state = () => container.read(entry);
  const combos = () => HandWeightRangeExtension.combos(state().range);
  return { container, controller, state, combos };
}

const ako = IdRangeHelper.strToId('AKo');

describe('EquityRangeController', () => {
  it('paints a class restricted to the chosen suits, at weight 0 removes it', () => {
    const { controller, state } = setup();
    controller.updateSuit('heart');
    controller.updateSuit('spade');
    controller.tapRange(ako);
    const texts = state().range.handWeights.map((h) => h.hand.text);
    // AKo has 4 x 3 = 12 combos; AcKd and AdKc hold neither heart nor spade, which leaves 10.
    expect(texts).toHaveLength(10);
    expect(texts.every((t) => t.includes('h') || t.includes('s'))).toBe(true);
    // A second call with the same suit takes it out of the list again.
    controller.updateSuit('heart');
    expect(state().suitList).toEqual(['spade']);
    controller.changeWeight(0);
    controller.tapRange(ako);
    expect(state().range.handWeights.some((h) => h.hand.equals(Hand.fromString('AsKh')))).toBe(false);
  });

  it('All then undo returns the range before, redo the full range; a paint after undo drops redo', () => {
    const { controller, state, combos } = setup();
    controller.tapRange(0);
    // Without this step the undo below would skip the painted pair and return to the empty range.
    controller.addCache();
    controller.tapAll();
    // 52 x 51 / 2 = 1326, every two-card combo; tapAll records its own step.
    expect(combos()).toBe(1326);
    controller.backState();
    expect(combos()).toBe(6);
    controller.goState();
    expect(combos()).toBe(1326);
    controller.backState();
    controller.tapRange(1);
    controller.addCache();
    expect(state().editCache.canRedo).toBe(false);
    controller.changeWeight(0.57);
    controller.updateSuit('club');
    // The new paint took the place of the undone full range as step 2, after the empty start (0)
    // and the first paint (1); weight and suit changes add no step.
    expect(state().editCache.index).toBe(2);
    // In floating point 0.57 * 100 falls just under 57, and truncation gives 56.
    expect(EquityRangeUiStateExtension.weightDisplay(state())).toBe('56');
  });

  it('OK hands the range to the calculator', () => {
    const { container, controller } = setup();
    controller.tapAll();
    controller.saveRange(false);
    const player = container.read(equityControllerProvider).playerList[1];
    expect(player).toBeInstanceOf(EqutiyRangePlayer);
    expect((player as EqutiyRangePlayer).range.handWeights).toHaveLength(1326);
  });
});
