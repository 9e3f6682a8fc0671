import type { Hand } from '@common/domain/card/hand';
import type { HandWeightRange } from '@common/domain/handRange/handWeightRange';
import { IdRangeConverter } from '@common/domain/handRange/idRangeConverter';
import type { IdWeightRange } from '@common/domain/idRange/idWeightRange';
import type { Position } from '@common/domain/position/position';
import { newUniqueId } from '@platform/core/uniqueId';
import { EquityCalcResult } from './equityCalcResult';

/**
 * One seat of an equity computation. Players are immutable and compare by identity: a new result
 * or a dropped position gives a new player with the same `id`, so a result computed for one list
 * of players can never land on a player edited since.
 */
export abstract class EquityPlayer {
  protected constructor(
    readonly id: string,
    readonly equityCalcResult: EquityCalcResult,
    readonly position: Position | undefined,
  ) {}

  /** True when the player can take part in a computation. */
  abstract get isReady(): boolean;

  /** The same player with another result. */
  abstract withResult(result: EquityCalcResult): EquityPlayer;

  /** The same player without its table seat. */
  abstract clearPosition(): EquityPlayer;

  get averageEq(): number | undefined {
    return this.equityCalcResult.value;
  }
}

/** A player holding one hand, or none until two cards are picked. Never carries a position. */
export class EquityHandPlayer extends EquityPlayer {
  readonly hand: Hand | undefined;

  constructor({
    hand,
    id = newUniqueId(),
    equityCalcResult = EquityCalcResult.notStarted,
  }: { hand?: Hand; id?: string; equityCalcResult?: EquityCalcResult } = {}) {
    super(id, equityCalcResult, undefined);
    this.hand = hand;
  }

  get isReady(): boolean {
    return this.hand !== undefined;
  }

  withResult(result: EquityCalcResult): EquityHandPlayer {
    return new EquityHandPlayer({ hand: this.hand, id: this.id, equityCalcResult: result });
  }

  clearPosition(): EquityHandPlayer {
    return this;
  }
}

/** A player holding a weighted range of combos. */
export class EqutiyRangePlayer extends EquityPlayer {
  private idRange: IdWeightRange | undefined;

  constructor(
    readonly range: HandWeightRange,
    {
      id = newUniqueId(),
      equityCalcResult = EquityCalcResult.notStarted,
      position,
    }: { id?: string; equityCalcResult?: EquityCalcResult; position?: Position } = {},
  ) {
    super(id, equityCalcResult, position);
  }

  /** Ready when the range lists any combo, weight 0 included. */
  get isReady(): boolean {
    return this.range.handWeights.length > 0;
  }

  /** The range by hand class. */
  get idWeightRange(): IdWeightRange {
    this.idRange ??= IdRangeConverter.handRangeToIdRange(this.range);
    return this.idRange;
  }

  withResult(result: EquityCalcResult): EqutiyRangePlayer {
    return new EqutiyRangePlayer(this.range, {
      id: this.id,
      equityCalcResult: result,
      position: this.position,
    });
  }

  withRange(range: HandWeightRange): EqutiyRangePlayer {
    return new EqutiyRangePlayer(range, { id: this.id, equityCalcResult: this.equityCalcResult });
  }

  clearPosition(): EqutiyRangePlayer {
    if (this.position === undefined) return this;
    return new EqutiyRangePlayer(this.range, { id: this.id, equityCalcResult: this.equityCalcResult });
  }
}
