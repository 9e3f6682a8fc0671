/*
 * Checks the equity analysis at a spot with three seats in, on the real pre-flop engine but with a
 * scripted equity calculation and a notice delay that does not wait. The setup walks the engine to
 * the spot before the controller is first read, since the controller takes its players from the
 * engine when it builds. The tests then toggle or edit opponents and compare what the calculation
 * was asked with what the state shows. The script can be told to fail once, which exercises the
 * way back to the last result.
 */
import { IdWeightRange } from '@common/domain/idRange/idWeightRange';
import { Position } from '@common/domain/position/position';
import {
  snackbarErrorProvider,
  snackbarSuccessProvider,
} from '@common/presentation/providers/snackBarProvider';
import { overrideWithValue, type ProviderContainer } from '@platform/container';
import { describe, expect, it } from 'vitest';
import type { CalcPreFlopEquityUseCase } from '../domain/calcPreFlopEquityUseCase';
import { defaultHandRangeMetaData } from '../domain/defaultHandRangeMetaDataList';
import { PreFlopEquityPlayerInfo as Info, type PreFlopEquityPlayerInfo } from '../domain/preFlopEquityPlayer';
import { calcPreFlopEquityUseCaseProvider } from '../infrastructure/preFlopProviders';
import { shippedStores } from '../testing/shippedStores';
import { analysisNoticeDelayProvider, preFlopAnalysisControllerProvider } from './preFlopAnalysisController';
import { preFlopManagerProvider } from './preFlopManager';

const six = (id: number) => Position.create(id, 6);
/**
 * Ids 3 to 8 are the six seats in acting order; the holes skip the three between UTG and SB.
 */
const [UTG, , , , SB, BB] = [3, 4, 5, 6, 7, 8].map(six);

/** Equal shares among the seats taking part; remembers what it was asked, and fails on demand. */
class ScriptedEquity {
  readonly calls: { index: number; seats: string[] }[] = [];
  failNext = false;

  async execute(index: number, info: PreFlopEquityPlayerInfo): Promise<PreFlopEquityPlayerInfo> {
    // Recorded before either failure below, so failed requests are in `calls` too. A seat is
    // written as its name, then "-" if left out and "*" if edited.
    this.calls.push({
      index,
      seats: info.list.map((p) => `${p.position.name}${p.isDisable ? '-' : ''}${p.isEdit ? '*' : ''}`),
    });
    if (this.failNext) {
      // Cleared before throwing, so one request fails and the next succeeds.
      this.failNext = false;
      throw new Error('worker lost');
    }
    const taking = info.list.filter((p) => !p.isDisable).length;
    if (taking < 2) throw new Error('empty');
    // Three seats taking part get 1/3 each, two get 0.5; a seat left out has no equity.
    return Info.of(info.list.map((p) => p.copyWith({ eq: p.isDisable ? undefined : 1 / taking })));
  }
}

/** UTG opens, the seats up to the button fold: the small blind acts against UTG and the big blind. */
async function threeWay() {
  const equity = new ScriptedEquity();
  const delays: number[] = [];
  const { container } = await shippedStores({
    overrides: [
      overrideWithValue(calcPreFlopEquityUseCaseProvider, equity as unknown as CalcPreFlopEquityUseCase),
      overrideWithValue(analysisNoticeDelayProvider, async (ms: number) => {
        // Notes the requested time and resolves at once, so no test waits for it.
        delays.push(ms);
      }),
    ],
  });
  const engine = container.read(preFlopManagerProvider('preFlop'));
  await engine.init(defaultHandRangeMetaData);
  await engine.tapAction(UTG, 'r-2.5');
  await engine.tapPosition(SB);
  // The provider is not kept alive, so this listener holds the controller and its state between
  // the reads below.
  container.listen(preFlopAnalysisControllerProvider, () => {});
  await container.read(preFlopAnalysisControllerProvider.future);
  const controller = container.read(preFlopAnalysisControllerProvider.notifier);
  return { container, controller, equity, delays };
}

/**
 * Throws while loading or after an error, so no assertion passes on a value left from an earlier
 * result.
 */
function shown(container: ProviderContainer) {
  const s = container.read(preFlopAnalysisControllerProvider);
  if (s.kind !== 'data') throw new Error(`not data: ${s.kind}`);
  return s.value;
}

const opponents = (container: ProviderContainer) =>
  shown(container).playerInfo.list.map(
    (p) => `${p.position.name}:${p.eq === undefined ? '-' : p.eq.toFixed(2)}`,
  );

describe('PreFlopAnalysisController at a three-way spot', () => {
  it('computes the acting seat against the seats still in, hero first', async () => {
    const { container, equity } = await threeWay();
    const s = shown(container);
    expect(s.hero.name).toBe('SB');
    expect(s.heroEq).toBeCloseTo(1 / 3);
    // The first computation keeps the seats in table order, which puts the small blind at index 1.
    expect(equity.calls[0]).toEqual({ index: 1, seats: ['UTG', 'SB', 'BB'] });
    expect(opponents(container)).toEqual(['UTG:0.33', 'BB:0.33']);
  });

  it('lets one opponent out, refuses the last one, and always takes a left-out one back', async () => {
    const { container, controller, equity, delays } = await threeWay();
    expect([controller.isAvailableDisablePlayer(UTG), controller.isAvailableDisablePlayer(BB)]).toEqual([
      true,
      true,
    ]);
    await controller.tapDisable(UTG);
    // A recomputation puts the hero in front of the opponents, so its index is now 0.
    expect(equity.calls[1]).toEqual({ index: 0, seats: ['SB', 'UTG-', 'BB'] });
    expect(opponents(container)).toEqual(['UTG:-', 'BB:0.50']);
    // With UTG out, BB is the last opponent in and must stay, while UTG may come back.
    expect([controller.isAvailableDisablePlayer(UTG), controller.isAvailableDisablePlayer(BB)]).toEqual([
      true,
      false,
    ]);
    // One delay only: the first computation ran as well but announces nothing.
    expect(delays).toEqual([300]);
    expect(container.read(snackbarSuccessProvider)?.key).toBe('calcEq');
    await controller.tapDisable(UTG);
    expect(opponents(container)).toEqual(['UTG:0.33', 'BB:0.33']);
  });

  it('keeps an edited range and its mark through later toggles', async () => {
    const { container, controller, equity } = await threeWay();
    await controller.updateVillainRange(BB, IdWeightRange.initail);
    await controller.tapDisable(UTG);
    await controller.tapDisable(UTG);
    // Two toggles bring UTG back without "-", and BB carries its "*" through both recomputations.
    expect(equity.calls.at(-1)?.seats).toEqual(['SB', 'UTG', 'BB*']);
    // The hero is not in this list, so index 1 is BB, after UTG.
    const bb = shown(container).playerInfo.list[1];
    expect([bb.isEdit, bb.idWeightRange]).toEqual([true, IdWeightRange.initail]);
  });

  it.each([
    ['a toggle', 'rangeCalcError', undefined],
    ['a range edit', 'failedError', 'errorCalc'],
  ])('shows the last result again when the recomputation of %s fails', async (what, message, key) => {
    const { container, controller, equity } = await threeWay();
    const before = shown(container);
    // Set only now, because the setup has already used the calculation for the first result.
    equity.failNext = true;
    if (what === 'a toggle') await controller.tapDisable(UTG);
    else await controller.updateVillainRange(BB, IdWeightRange.initailZero);
    // Compared by identity: the controller puts back the very state object it showed before.
    expect(shown(container)).toBe(before);
    expect(container.read(snackbarErrorProvider)).toMatchObject({ message, key });
    // Also proves the failed toggle was undone: had UTG stayed out, this tap would bring it back
    // at 0.33.
    await controller.tapDisable(UTG);
    expect(opponents(container)).toEqual(['UTG:-', 'BB:0.50']);
  });
});
