import { IdRangeHelper } from '@common/domain/idRange/idRangeHelper';
import { IdWeight } from '@common/domain/idRange/idWeight';
import { IdWeightRange } from '@common/domain/idRange/idWeightRange';
import { Position } from '@common/domain/position/position';
import { PreFlopEquityPlayer } from '../domain/preFlopEquityPlayer';

/** The seat of a six-handed table with this id. */
export const sixMaxSeat = (id: number) => Position.create(id, 6);

/** The range of one hand class ("AA") at full weight. */
export const oneClassRange = (text: string) =>
  IdWeightRange.of([IdWeight.of(IdRangeHelper.strToId(text), 1)]);

/** A six-handed seat of the equity analysis holding one hand class, its equity not yet computed. */
export const classEquityPlayer = (id: number, text: string, isDisable = false) =>
  new PreFlopEquityPlayer({
    idWeightRange: oneClassRange(text),
    position: sixMaxSeat(id),
    isEdit: false,
    isDisable,
    eq: undefined,
  });
