/*
 * Shortens test data by building a full `IdStrategy` from a readable hand text and compact tuples.
 */
import type { ActionInfo } from '@common/domain/action/actionInfo';
import { Strategy } from '@common/domain/action/strategy';
import { IdRangeHelper } from '@common/domain/idRange/idRangeHelper';
import { IdStrategy } from '@common/domain/strategyRange/idStrategy';

/** A class's entry from its text, weight and (action, frequency, EV) triples (tests). */
export function idStrategyEntry(
  text: string,
  weight: number,
  strategys: [ActionInfo, number, number?][],
): IdStrategy {
  // The text is converted to the numeric id form the class expects. A tuple without a third
  // element gives a strategy whose `ev` is undefined, and the entry's own `eq`, `ev` and `eqr` are
  // left undefined too.
  return new IdStrategy({
    id: IdRangeHelper.strToId(text),
    weight,
    strategys: strategys.map(([actionInfo, freq, ev]) => new Strategy({ actionInfo, freq, ev })),
    eq: undefined,
    ev: undefined,
    eqr: undefined,
  });
}
