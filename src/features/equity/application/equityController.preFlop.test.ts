/*
 * Checks the hand-over from a pre-flop walk to the equity calculator. The test walks the pre-flop
 * tree to a node, asks the calculator to take over its players, and inspects them while the engine
 * call is still pending. It then answers the call and expects the equities on the same players.
 */
import { EqutiyRangePlayer } from '@common/domain/equity/equityPlayer';
import { Position } from '@common/domain/position/position';
import { equityCalcResultRepositoryProvider } from '@common/infrastructure/equity/equityCalcProviders';
import { preFlopManagerProvider } from '@features/pre_flop/application/preFlopManager';
import { defaultHandRangeMetaData } from '@features/pre_flop/domain/defaultHandRangeMetaDataList';
import { shippedStores } from '@features/pre_flop/testing/shippedStores';
import { overrideWithValue } from '@platform/container';
import { describe, expect, it } from 'vitest';
import { MemoryEquityCalcResultRepository } from '../testing/memoryEquityCalcResultRepository';
import { equityControllerProvider } from './equityController';

describe('EquityController.setPreFlopPlayer', () => {
  it('makes the seats still in at the walked node range players with their seats, and computes them', async () => {
    const engine = new MemoryEquityCalcResultRepository();
    const { container } = await shippedStores({
      overrides: [overrideWithValue(equityCalcResultRepositoryProvider, engine)],
    });
    const preFlop = container.read(preFlopManagerProvider('preFlop'));
    await preFlop.init(defaultHandRangeMetaData);
    // This seat acts and the next one is merely selected, which is why the first range is narrowed
    // below and the second is still full.
    await preFlop.tapAction(Position.create(3, 6), 'r-2.5');
    await preFlop.tapPosition(Position.create(8, 6));
    container.listen(equityControllerProvider, () => {});

    const done = container.read(equityControllerProvider.notifier).setPreFlopPlayer();
    // The engine call is made some time after `setPreFlopPlayer` starts, so the test waits for it;
    // `answer(0, ...)` needs that call to exist.
    await expect.poll(() => engine.simulations.length).toBe(1);
    const players = container.read(equityControllerProvider).playerList;
    expect(players.map((p) => p.position?.name)).toEqual(['UTG', 'BB']);
    expect(players.every((p) => p instanceof EqutiyRangePlayer)).toBe(true);
    // The opener's range is its raising hands only; the big blind still holds every hand.
    const [utg, bb] = players as EqutiyRangePlayer[];
    // A full range has 52 * 51 / 2 = 1326 two-card combos, so fewer than 663 may keep a weight
    // above zero.
    expect(utg.range.handWeights.filter((h) => h.weight > 0).length).toBeLessThan(1326 / 2);
    expect(bb.range.handWeights.every((h) => h.weight === 1)).toBe(true);
    engine.answer(0, [0.6, 0.4]);
    await done;
    expect(container.read(equityControllerProvider).playerList.map((p) => p.averageEq)).toEqual([0.6, 0.4]);
  });
});
