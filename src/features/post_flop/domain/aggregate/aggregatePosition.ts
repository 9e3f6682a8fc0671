import type { PositionRelationType } from '@common/domain/position/positionRelationType';
import { doubleText } from '@platform/core/numberText';
import { valueType } from '@platform/core/value';

/** One player's figures on one flop of an aggregate report. */
export class AggregatePosition extends valueType<{
  positionRelationType: PositionRelationType;
  /** Equity in per cent. */
  eq: number;
  /** Expected value in big blinds. */
  ev: number;
  /** Equity realisation in per cent (100: the player realises exactly his equity). */
  eqr: number;
}>('AggregatePosition') {
  override toString(): string {
    return `AggregatePosition(positionRelationType: ${this.positionRelationType}, eq: ${doubleText(this.eq)}, ev: ${doubleText(this.ev)}, eqr: ${doubleText(this.eqr)})`;
  }
}
