/*
 * Stores a chosen action beside the best one, with the pot and optional figures about the choice,
 * and derives two values from those columns on each read. The getters write nothing back.
 */
import { type NodeSituationType, NodeSituationTypeX } from '@common/domain/kinds/spotKinds';
import { type ObjectFields, type ObjectList, objectSchema, prop, StoredObject } from '@platform/objectdb';

/** One scored decision of the hero. */
export class ActionHistoryRecord
  extends StoredObject
  implements ObjectFields<typeof ActionHistoryRecord.schema>
{
  static readonly schema = objectSchema('ActionHistoryRecord', {
    selectIndex: prop.int(),
    bestIndex: prop.int(),
    selectActionStr: prop.string(),
    bestActionStr: prop.string(),
    pot: prop.double(),
    preFlopEva: prop.bool({ optional: true }),
    eq: prop.double({ optional: true }),
    evLoss: prop.double({ optional: true }),
    rawScore: prop.double({ optional: true }),
    freqDiff: prop.double({ optional: true }),
    nodeSituationTypeStrList: prop.stringList(),
  });
  /**
   * These lines add types only. A plain class field could be initialised after the base
   * constructor has run and so hide what it set up.
   */
  declare selectIndex: number;
  declare bestIndex: number;
  declare selectActionStr: string;
  declare bestActionStr: string;
  declare pot: number;
  declare preFlopEva: boolean | undefined;
  declare eq: number | undefined;
  declare evLoss: number | undefined;
  declare rawScore: number | undefined;
  declare freqDiff: number | undefined;
  declare nodeSituationTypeStrList: ObjectList<string>;

  /** The EV loss as a share of the pot. */
  get normalizedEvLoss(): number | undefined {
    // A loss of 2 in a pot of 8 gives 0.25. The pot must not be 0, as the division would yield
    // Infinity or NaN instead of an error.
    return this.evLoss === undefined ? undefined : this.evLoss / this.pot;
  }

  /** The stored situations in order; names of no situation are dropped. */
  get nodeSituationTypeList(): NodeSituationType[] {
    // An unknown name becomes an empty array, which flatMap removes.
    return [...this.nodeSituationTypeStrList].flatMap((s) => NodeSituationTypeX.fromString(s) ?? []);
  }
}
