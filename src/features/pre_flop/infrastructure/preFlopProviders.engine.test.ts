/*
 * Runs the equity use case from its provider on an EngineBridge that both tests share through a
 * container override. The order of the tests matters: the first expects the bridge to be still
 * uninitialised, and the second makes the engine calculate. A seat flagged true is left out of the
 * calculation but keeps its place in the result.
 */
import { IdRangeHelper } from '@common/domain/idRange/idRangeHelper';
import { IdStrategyRange } from '@common/domain/strategyRange/idStrategyRange';
import { EngineBridge, engineBridgeProvider } from '@common/infrastructure/engine';
import { overrideWithValue, ProviderContainer } from '@platform/container';
import { afterAll, describe, expect, it } from 'vitest';
import { PlayerEquityHelper } from '../domain/playerEquityHelper';
import { PreFlopEquityPlayerInfo } from '../domain/preFlopEquityPlayer';
import { idStrategyEntry } from '../testing/idStrategyEntry';
import { classEquityPlayer, oneClassRange } from '../testing/preFlopEquityPlayers';
import { calcPreFlopEquityUseCaseProvider } from './preFlopProviders';

const bridge = new EngineBridge();
// Creating the bridge does not initialise it, so after a run of the first test alone there is
// nothing to dispose.
afterAll(() => {
  if (bridge.isInitialized) bridge.dispose();
});
const container = new ProviderContainer({ overrides: [overrideWithValue(engineBridgeProvider, bridge)] });

describe('calcPreFlopEquityUseCaseProvider: the pre-flop equity analysis on the engine worker', () => {
  it('refuses fewer than two seats taking part before asking the engine', async () => {
    // KK is left out, which leaves one seat taking part.
    const info = PreFlopEquityPlayerInfo.of([classEquityPlayer(6, 'AA'), classEquityPlayer(8, 'KK', true)]);
    await expect(container.read(calcPreFlopEquityUseCaseProvider).execute(0, info)).rejects.toThrow('empty');
    expect(bridge.isInitialized).toBe(false);
  });

  it('merges the equities back past a seat left out: the analysed seat gets its class equities', async () => {
    // Each seat starts with an equity of 0.5, so the checks below show that the old value is
    // replaced, or cleared for the seat left out.
    const info = PreFlopEquityPlayerInfo.of(
      [classEquityPlayer(6, 'AA'), classEquityPlayer(7, 'KK', true), classEquityPlayer(8, 'QQ')].map((p) =>
        p.copyWith({ eq: 0.5 }),
      ),
    );
    const result = await container.read(calcPreFlopEquityUseCaseProvider).execute(0, info);
    const [aces, kings, queens] = result.list;
    // AA against QQ all-in pre-flop: about 81 %.
    expect(aces.eq).toBeCloseTo(0.81, 1);
    expect(queens.eq).toBeCloseTo(0.19, 1);
    expect(aces.eq! + queens.eq!).toBeCloseTo(1, 6);
    expect(kings.eq).toBeUndefined();
    expect(kings.idWeightRange).toEqual(oneClassRange('KK'));
    expect(queens.idWeightRange).toEqual(oneClassRange('QQ'));
    const aa = aces.idWeightRange.handWightList[IdRangeHelper.strToId('AA')];
    // Class equity is in percent, seat equity a fraction. AA is the seat's one class, so about 81
    // / 100 must match about 0.81.
    expect([aa.weight, aa.eq! / 100]).toEqual([1, expect.closeTo(aces.eq!, 2)]);
    expect(aces.idWeightRange.handWightList).toHaveLength(169);

    const strategy = IdStrategyRange.of(
      Array.from({ length: 169 }, (_, id) => idStrategyEntry(IdRangeHelper.idToStr(id), 1, [])),
    );
    const merged = PlayerEquityHelper.mergePlayerEquity(strategy, aces);
    expect(merged.handStrategies[IdRangeHelper.strToId('AA')].eq).toBe(aa.eq);
    // A seat without equities gives back the very same strategy object, not a copy.
    expect(PlayerEquityHelper.mergePlayerEquity(strategy, kings)).toBe(strategy);
  });
});
