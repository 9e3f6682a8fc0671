/*
 * Runs the repository through `EquityCalcEngineApi` and a real `EngineBridge`, so the request
 * texts, the engine's answers and the reply parsing are checked together. The tests share one
 * bridge and one repository. Because calls 3 and 5 simulate, their equities are compared with
 * known poker odds inside tolerances, while ids, weights and player order are compared exactly.
 */
import { Board } from '@common/domain/board/board';
import { Card } from '@common/domain/card/card';
import { Hand } from '@common/domain/card/hand';
import { EquityHandPlayer, EqutiyRangePlayer } from '@common/domain/equity/equityPlayer';
import { HandWeight } from '@common/domain/handRange/handWeight';
import { HandWeightRange } from '@common/domain/handRange/handWeightRange';
import { HandWeightRangeHelper } from '@common/domain/handRange/handWeightRangeHelper';
import { Position } from '@common/domain/position/position';
import { EngineBridge } from '@common/infrastructure/engine';
import { afterAll, describe, expect, it } from 'vitest';
import { EquityCalcEngineApi } from './equityCalcEngineApi';
import { EquityCalcResultRepositoryImpl } from './equityCalcResultRepositoryImpl';

// The real engine, on its worker.
const bridge = new EngineBridge();
const repository = new EquityCalcResultRepositoryImpl(new EquityCalcEngineApi(bridge));
// The bridge is disposed once, after the last test, because the tests share it.
afterAll(() => bridge.dispose());

const hand = (t: string) => new EquityHandPlayer({ hand: Hand.fromString(t) });
const flop = Board.fromList(['Ah', '7c', '2d'].map((t) => Card.fromString(t)));

describe('EquityCalcResultRepositoryImpl', () => {
  it('simulates AA against KK pre-flop at about 82 % / 18 %', async () => {
    const results = await repository.get(Board.empty, [hand('AsAh'), hand('KsKh')]);
    expect(results.map((r) => r.calcStatus)).toEqual(['completed', 'completed']);
    // 100,000 deals: the standard error is about 0.0013.
    expect(results[0].value).toBeCloseTo(0.82, 1);
    // The check above accepts anything within 0.05 of 0.82; this one narrows it to 0.01, between
    // seven and eight standard errors, so a sound run practically never fails by chance.
    expect(Math.abs((results[0].value ?? 0) - 0.8236)).toBeLessThan(0.01);
    expect((results[0].value ?? 0) + (results[1].value ?? 0)).toBeCloseTo(1, 6);
  });

  it('gives a range hero an equity per combo and drops its position; a hand villain its equity', async () => {
    const hero = new EqutiyRangePlayer(
      new HandWeightRange({
        handWeights: [HandWeight.of(Hand.fromString('KsKd'), 1), HandWeight.of(Hand.fromString('QsQd'), 0.5)],
      }),
      { position: Position.btn },
    );
    // Hero index 0 marks the range player, so its range is rebuilt from the reply's hero entries,
    // while the hand player only receives a result.
    const info = await repository.getRange(flop, [hero, hand('AsKc')], 0);
    const [h, v] = info.list;
    expect(h).toBeInstanceOf(EqutiyRangePlayer);
    expect(h.id).toBe(hero.id);
    // The rebuilt hero is given its id and its result but no position.
    expect(h.position).toBeUndefined();
    const combos = (h as EqutiyRangePlayer).range.handWeights;
    expect(combos.map((c) => [c.hand.text, c.weight])).toEqual([
      ['KsKd', 1],
      ['QsQd', 0.5],
    ]);
    // Two outs twice: about 8.4 % for the kings, 8.4 % for the queens.
    for (const c of combos) expect(c.eq).toBeGreaterThan(4);
    // Combo equities are on a 0–100 scale; a 0–1 fraction would already fail the lower bound of 4.
    for (const c of combos) expect(c.eq).toBeLessThan(13);
    // Unlike the combos, the players' overall equities are 0–1 shares.
    expect((h.averageEq ?? 0) + (v.averageEq ?? 0)).toBeCloseTo(1, 6);
  });

  it('gives a hand hero only its overall equity', async () => {
    const info = await repository.getRange(flop, [hand('AsKc'), hand('KsKd')], 0);
    expect(info.list[0]).toBeInstanceOf(EquityHandPlayer);
    expect(info.list[0].averageEq).toBeGreaterThan(0.85);
  });

  it('computes heads-up combos exactly on a flop, and refuses a third player before any call', async () => {
    const queens = new EqutiyRangePlayer(
      new HandWeightRange({
        handWeights: ['QsQh', 'QsQd', 'QhQc'].map((t) => HandWeight.of(Hand.fromString(t), 0.5)),
      }),
    );
    // The pair comes back in the order of the players, so the queens are first. The kings were
    // given as a hand and return as a range of one combo at weight 1.
    const [villain, heroes] = await repository.clacEquityHeadsUp(flop, [queens, hand('KsKd')]);
    expect(heroes.handWeights.map((h) => [h.hand.text, h.weight])).toEqual([['KsKd', 1]]);
    expect(villain.handWeights.map((h) => h.weight)).toEqual([0.5, 0.5, 0.5]);
    // Queens against kings on A72: two outs, exactly counted, in percent.
    for (const h of villain.handWeights) expect(h.eq).toBeGreaterThan(3);
    // 45 unseen cards make 990 turn and river pairs; 87 hold a queen and 4 of those also a king,
    // which leaves 83 wins, about 8.4 %.
    for (const h of villain.handWeights) expect(h.eq).toBeLessThan(10);
    const all = new EqutiyRangePlayer(HandWeightRangeHelper.allRange());
    await expect(repository.clacEquityHeadsUp(flop, [all, all, all])).rejects.toThrow(RangeError);
  });
});
