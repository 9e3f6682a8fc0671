/*
 * Drives the analysis controller with an engine whose calls stay pending until a test settles
 * them, so the state during a computation can be checked. `opened` builds a range hero against a
 * hand villain and settles engine call 0, the first analysis. Recomputations caused by edits
 * therefore start at `rangeCalls[1]`. The tests cover merging, cancelling, failure and pot-odds
 * marks.
 */
import { Hand } from '@common/domain/card/hand';
import { EquityCalcResult } from '@common/domain/equity/equityCalcResult';
import { type EquityPlayer, EqutiyRangePlayer } from '@common/domain/equity/equityPlayer';
import { EquityPlayerInfo } from '@common/domain/equity/equityPlayerInfo';
import { HandWeight } from '@common/domain/handRange/handWeight';
import { HandWeightRange } from '@common/domain/handRange/handWeightRange';
import { snackbarErrorProvider } from '@common/presentation/providers/snackBarProvider';
import type { ProviderContainer } from '@platform/container';
import { describe, expect, it } from 'vitest';
import { PotOdds } from '../domain/potOdds';
import { equityTestContainer } from '../testing/equityTestContainer';
import type { MemoryEquityCalcResultRepository } from '../testing/memoryEquityCalcResultRepository';
import { calcLoadingProvider, equityAnalysisControllerProvider } from './equityAnalysisController';
import { EquityAnalysisUiStateX } from './equityAnalysisUiState';
import { equityControllerProvider, selectPlayerIdProvider } from './equityController';
import { potOddsStreamControllerProvider } from './potOddsStream';

/**
 * Two combos are enough to tell per-combo values apart; `combos` in `answer` is matched to them by
 * position.
 */
const heroRange = new HandWeightRange({
  handWeights: ['AsAh', 'KsKh'].map((t) => HandWeight.of(Hand.fromString(t), 1)),
});

/** The engine's answer: each player completed with `equities`, a range hero with per-combo equities `combos`. */
function answer(engine: MemoryEquityCalcResultRepository, i: number, equities: number[], combos: number[]) {
  // Calls are indexed in the order they were made, so the call must already exist when this runs.
  const call = engine.rangeCalls[i];
  const list = call.players.map((p: EquityPlayer, j) => {
    const done = p.withResult(EquityCalcResult.completed(equities[j]));
    // A villain, or a hero holding a single hand, gets just the overall equity; per-combo values
    // need a range.
    if (j !== call.heroIndex || !(done instanceof EqutiyRangePlayer)) return done;
    const handWeights = done.range.handWeights.map((hw, k) => hw.copyWith({ eq: combos[k] }));
    return done.withRange(new HandWeightRange({ handWeights }));
  });
  call.resolve(new EquityPlayerInfo(list));
}

/**
 * Returns once the first analysis is shown: averages 0.6 and 0.4, hero combos 80 and 60. Later
 * expectations use these as the values before the edit.
 */
async function opened(): Promise<{ container: ProviderContainer; engine: MemoryEquityCalcResultRepository }> {
  const { container, engine } = equityTestContainer();
  const equity = container.read(equityControllerProvider.notifier);
  const [heroId, villainId] = container.read(equityControllerProvider).playerList.map((p) => p.id);
  equity.setPlayerRange(heroId, heroRange);
  equity.setPlayer(villainId, Hand.fromString('QsQh'));
  // The hero must be selected before the analysis provider is first listened to, because its
  // `build` looks the hero up at the start.
  container.read(selectPlayerIdProvider.notifier).state = heroId;
  container.listen(equityAnalysisControllerProvider, () => {});
  // Gives `build` a turn to reach the engine, so that call 0 can be answered on the next line.
  await Promise.resolve();
  answer(engine, 0, [0.6, 0.4], [80, 60]);
  await container.read(equityAnalysisControllerProvider.future);
  return { container, engine };
}

/**
 * A zero timer fires after the pending promise callbacks, which lets a stream event reach its
 * listener.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('EquityAnalysisController', () => {
  it('opens with the hero per combo; a villain edit shows before and after with the change per combo', async () => {
    const { container, engine } = await opened();
    const state = () => {
      const v = container.read(equityAnalysisControllerProvider).value;
      if (v === undefined) throw new Error('no analysis');
      return v;
    };
    expect(state().isEdit).toBe(false);
    const villain = EquityAnalysisUiStateX.playerListWithoutHero(state());
    expect(villain).toHaveLength(1);
    const controller = container.read(equityAnalysisControllerProvider.notifier);
    // Not awaited yet: the promise settles after the engine answers, and the next two checks need
    // the state in between.
    const editing = controller.updateHand(villain[0].originalInfo.id, Hand.fromString('JsJh'));
    expect(container.read(calcLoadingProvider)).toBe(true);
    expect(EquityAnalysisUiStateX.playerListWithoutHero(state())[0].isEdit).toBe(true);
    answer(engine, 1, [0.7, 0.3], [85, 62]);
    await editing;
    expect(container.read(calcLoadingProvider)).toBe(false);
    const after = state();
    expect(after.isEdit).toBe(true);
    const v = EquityAnalysisUiStateX.playerListWithoutHero(after)[0];
    // The original average keeps the opening 0.4, while the edited one takes the new 0.3.
    expect([v.originalInfo.averageEq, v.editedInfo.averageEq]).toEqual([0.4, 0.3]);
    const heroCombos = (after.heroAnalysis.editedInfo as EqutiyRangePlayer).range.handWeights;
    // The change is new minus old for each combo: 85 - 80 = 5 and 62 - 60 = 2.
    expect(heroCombos.map((h) => h.eqDiff)).toEqual([5, 2]);
    expect(after.heroAnalysis.originalInfo.averageEq).toBe(0.6);
    expect(after.heroAnalysis.editedInfo.averageEq).toBe(0.7);
  });

  it('a second edit made while the first computes wins; the first result never lands', async () => {
    const { container, engine } = await opened();
    const controller = container.read(equityAnalysisControllerProvider.notifier);
    const villainId = container.read(equityControllerProvider).playerList[1].id;
    const first = controller.updateHand(villainId, Hand.fromString('JsJh'));
    const second = controller.updateHand(villainId, Hand.fromString('TsTh'));
    // Starting the second edit has already aborted the first one's signal, before any answer
    // arrives.
    expect(engine.rangeCalls[1].signal?.aborted).toBe(true);
    // Index 2 is the second edit: call 0 opened the analysis and call 1 belongs to the first edit.
    // Call 1 gets no answer, so awaiting `first` below also requires an aborted call to settle.
    answer(engine, 2, [0.75, 0.25], [90, 60]);
    await Promise.all([first, second]);
    const v = container.read(equityAnalysisControllerProvider).value?.playerList[1];
    expect(v?.editedInfo.averageEq).toBe(0.25);
    expect(v?.originalInfo.averageEq).toBe(0.4);
  });

  it('a failed recomputation shows an error notice and no old equities as current', async () => {
    const { container, engine } = await opened();
    const controller = container.read(equityAnalysisControllerProvider.notifier);
    const villainId = container.read(equityControllerProvider).playerList[1].id;
    const editing = controller.updateHand(villainId, Hand.fromString('JsJh'));
    // A plain `Error` is not an `AppException`, so the notice carries the generic message 'error'
    // and not 'engine down'.
    engine.rangeCalls[1].reject(new Error('engine down'));
    await editing;
    const state = container.read(equityAnalysisControllerProvider).value;
    expect(state?.heroAnalysis.editedInfo.averageEq).toBeUndefined();
    // The hero is held both in `heroAnalysis` and in `playerList`, so both places are checked for
    // leftover equities.
    expect(state?.playerList.map((a) => a.editedInfo.averageEq)).toEqual([undefined, undefined]);
    expect(container.read(snackbarErrorProvider)?.message).toBe('error');
    expect(container.read(calcLoadingProvider)).toBe(false);
  });

  it('re-marks the hero at once when pot odds are set', async () => {
    const { container } = await opened();
    // No engine call is answered after this, so the marks must come from the combo equities
    // already held: the combo at 80 is marked and the one at 60 is not.
    container.read(potOddsStreamControllerProvider).add(PotOdds.create(100, 300));
    await flush();
    const hero = container.read(equityAnalysisControllerProvider).value?.heroAnalysis
      .editedInfo as EqutiyRangePlayer;
    expect(hero.range.handWeights.map((h) => h.isPotOdds)).toEqual([true, false]);
  });
});
