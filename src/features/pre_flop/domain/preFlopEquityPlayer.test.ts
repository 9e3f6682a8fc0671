import { IdRangeHelper } from '@common/domain/idRange/idRangeHelper';
import { IdWeight } from '@common/domain/idRange/idWeight';
import { IdWeightRange } from '@common/domain/idRange/idWeightRange';
import { Position } from '@common/domain/position/position';
import { describe, expect, it } from 'vitest';
import {
  PreFlopEquityPlayer,
  PreFlopEquityPlayerInfo,
  PreFlopEquityPlayerInfoX,
} from './preFlopEquityPlayer';

const six = (id: number) => Position.create(id, 6);
const only = (text: string) => IdWeightRange.of([IdWeight.of(IdRangeHelper.strToId(text), 1)]);
const player = (id: number, text: string, isDisable = false) =>
  new PreFlopEquityPlayer({
    idWeightRange: only(text),
    position: six(id),
    isEdit: false,
    isDisable,
    eq: undefined,
  });

describe('PreFlopEquityPlayerInfoX', () => {
  const info = PreFlopEquityPlayerInfo.of([player(6, 'AA'), player(8, 'KK')]);

  it('leaves a seat out and takes it in again, and marks a range edited by hand keeping its equity', () => {
    const twice = PreFlopEquityPlayerInfoX.torquePosition(
      PreFlopEquityPlayerInfoX.torquePosition(info, six(8)),
      six(8),
    );
    expect(twice).toEqual(info);
    expect(PreFlopEquityPlayerInfoX.torquePosition(info, six(8)).list[1].isDisable).toBe(true);
    const withEq = PreFlopEquityPlayerInfo.of([info.list[0].copyWith({ eq: 0.8 }), info.list[1]]);
    const edited = PreFlopEquityPlayerInfoX.updateRange(withEq, six(6), only('QQ')).list[0];
    expect([edited.isEdit, edited.eq, edited.idWeightRange]).toEqual([true, 0.8, only('QQ')]);
  });

  it('finds, drops and puts a seat first', () => {
    expect(PreFlopEquityPlayerInfoX.getPositionIndex(info, six(8))).toBe(1);
    expect(PreFlopEquityPlayerInfoX.getPositionIndex(info, six(7))).toBe(-1);
    expect(() => PreFlopEquityPlayerInfoX.getByPosition(info, six(7))).toThrow('No element');
    const analysed = PreFlopEquityPlayerInfoX.getByPosition(info, six(8));
    const reordered = PreFlopEquityPlayerInfoX.addPlayerFirst(
      PreFlopEquityPlayerInfoX.withoutPosition(info, six(8)),
      analysed,
    );
    expect(reordered.list.map((p) => p.position.id)).toEqual([8, 6]);
  });
});
