/*
 * Exercises the seat operations on a two-seat analysis, AA at seat 6 and KK at seat 8. Each
 * operation returns a new info, so `info` can be shared by the tests unchanged.
 */
import { describe, expect, it } from 'vitest';
import { classEquityPlayer, oneClassRange, sixMaxSeat } from '../testing/preFlopEquityPlayers';
import { PreFlopEquityPlayerInfo, PreFlopEquityPlayerInfoX } from './preFlopEquityPlayer';

describe('PreFlopEquityPlayerInfoX', () => {
  const info = PreFlopEquityPlayerInfo.of([classEquityPlayer(6, 'AA'), classEquityPlayer(8, 'KK')]);

  it('leaves a seat out and takes it in again, and marks a range edited by hand keeping its equity', () => {
    // Toggling twice must restore an equal value, so leaving a seat out may not touch its range or
    // equity.
    const twice = PreFlopEquityPlayerInfoX.torquePosition(
      PreFlopEquityPlayerInfoX.torquePosition(info, sixMaxSeat(8)),
      sixMaxSeat(8),
    );
    expect(twice).toEqual(info);
    expect(PreFlopEquityPlayerInfoX.torquePosition(info, sixMaxSeat(8)).list[1].isDisable).toBe(true);
    // The equity is set first, to show that an edit keeps the old figure until a new result is
    // merged.
    const withEq = PreFlopEquityPlayerInfo.of([info.list[0].copyWith({ eq: 0.8 }), info.list[1]]);
    const edited = PreFlopEquityPlayerInfoX.updateRange(withEq, sixMaxSeat(6), oneClassRange('QQ')).list[0];
    expect([edited.isEdit, edited.eq, edited.idWeightRange]).toEqual([true, 0.8, oneClassRange('QQ')]);
  });

  it('finds, drops and puts a seat first', () => {
    expect(PreFlopEquityPlayerInfoX.getPositionIndex(info, sixMaxSeat(8))).toBe(1);
    // A missing seat gives -1 here, whereas `getByPosition` throws.
    expect(PreFlopEquityPlayerInfoX.getPositionIndex(info, sixMaxSeat(7))).toBe(-1);
    expect(() => PreFlopEquityPlayerInfoX.getByPosition(info, sixMaxSeat(7))).toThrow('No element');
    const analysed = PreFlopEquityPlayerInfoX.getByPosition(info, sixMaxSeat(8));
    // The seat is removed before it is put in front; `addPlayerFirst` alone would list it twice.
    const reordered = PreFlopEquityPlayerInfoX.addPlayerFirst(
      PreFlopEquityPlayerInfoX.withoutPosition(info, sixMaxSeat(8)),
      analysed,
    );
    expect(reordered.list.map((p) => p.position.id)).toEqual([8, 6]);
  });
});
