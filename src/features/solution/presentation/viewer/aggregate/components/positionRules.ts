import type { PositionRelationType } from '@common/domain/position/positionRelationType';
import type { RangeDimension } from '@common/domain/strategyRange/rangeDimension';

/** Which sides the chart draws. */
export interface ShownSides {
  readonly oop: boolean;
  readonly ip: boolean;
}

/** The sides drawn: in the strategy dimension the acting player's alone (its bars are the actor's). */
export function shownSides(
  shown: ShownSides,
  dimension: RangeDimension,
  hero: PositionRelationType,
): ShownSides {
  return dimension === 'strategy' ? { oop: hero === 'oop', ip: hero === 'ip' } : shown;
}

/** The position button that cannot be used: the non-acting side in the strategy dimension. */
export function disabledRelation(
  dimension: RangeDimension,
  hero: PositionRelationType,
): PositionRelationType | undefined {
  if (dimension !== 'strategy') return undefined;
  return hero === 'oop' ? 'ip' : 'oop';
}

/** A tap on a side's button: nothing on the disabled one; the last side shown cannot be hidden. */
export function toggleSide(
  shown: ShownSides,
  side: PositionRelationType,
  dimension: RangeDimension,
  hero: PositionRelationType,
): ShownSides {
  const current = shownSides(shown, dimension, hero);
  if (disabledRelation(dimension, hero) === side) return current;
  const mine = current[side];
  const other = side === 'oop' ? current.ip : current.oop;
  if (mine && !other) return current;
  return { ...current, [side]: !mine };
}
