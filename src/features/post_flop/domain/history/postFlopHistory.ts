import { ActionExtension } from '@common/domain/action/action';
import { type ActionInfo, ActionInfoExtensions } from '@common/domain/action/actionInfo';
import type { Round } from '@common/domain/board/round';
import type { Card } from '@common/domain/card/card';
import type { Position } from '@common/domain/position/position';
import type { PositionRelationType } from '@common/domain/position/positionRelationType';
import { newUniqueId } from '@platform/core/uniqueId';
import { type JsonMap, toJsonValue } from '@platform/core/value';
import type { StackInfo } from './stackInfo';

/** The card slots of a street: three on the flop, one on the turn and the river. */
function emptySlots(round: Round): (Card | undefined)[] {
  return round === 'flop' ? [undefined, undefined, undefined] : [undefined];
}

/**
 * A street marker: the street that starts here, its board cards (a slot is empty until its card
 * is set) and the pot and stacks at the start of the street. Entries compare by identity.
 */
export class PostFlopRoundHistory {
  readonly type = 'roundHistory';
  readonly cards: readonly (Card | undefined)[];
  readonly id: string;

  constructor(
    readonly round: Round,
    readonly stackInfo: StackInfo,
    options: { boardInfo?: readonly (Card | undefined)[]; id?: string } = {},
  ) {
    this.cards = Object.freeze([...(options.boardInfo ?? emptySlots(round))]);
    this.id = options.id ?? newUniqueId();
    Object.freeze(this);
  }

  /** The same marker (same id) with other cards. */
  copyWith(cards: readonly (Card | undefined)[]): PostFlopRoundHistory {
    return new PostFlopRoundHistory(this.round, this.stackInfo, { boardInfo: cards, id: this.id });
  }

  /** The slots that hold a card, in order. */
  get setCards(): Card[] {
    return this.cards.filter((c): c is Card => c !== undefined);
  }

  toJson(): JsonMap {
    return {
      round: this.round,
      cards: this.cards.map(toJsonValue),
      stackInfo: this.stackInfo.toJson(),
      id: this.id,
      type: this.type,
    };
  }
}

const sized = (a: ActionInfo) => a.action === 'bet' || a.action === 'raise' || a.action === 'allin';

/**
 * A player decision: the seat, whether it is the setting's out-of-position seat, the pot and
 * stacks before it, and the actions offered there, at most one of them chosen (`isSelect`).
 * Entries compare by identity.
 */
export class PostFlopPlayerHistory {
  readonly type = 'playerHistory';
  readonly actionInfoList: readonly ActionInfo[];
  readonly id: string;

  constructor(
    actionInfoList: readonly ActionInfo[],
    readonly position: Position,
    readonly positionType: PositionRelationType,
    readonly stackInfo: StackInfo,
    options: { id?: string } = {},
  ) {
    this.actionInfoList = Object.freeze([...actionInfoList]);
    this.id = options.id ?? newUniqueId();
    Object.freeze(this);
  }

  /** The same decision (same id) with another action list. */
  copyWith(actionInfoList: readonly ActionInfo[]): PostFlopPlayerHistory {
    return new PostFlopPlayerHistory(actionInfoList, this.position, this.positionType, this.stackInfo, {
      id: this.id,
    });
  }

  /** The first action marked chosen; undefined while the decision is open. */
  get chosenAction(): ActionInfo | undefined {
    return this.actionInfoList.find((a) => a.isSelect);
  }

  /**
   * The id (letter, "-", size) of the first offered action matching the given one: for a bet, a
   * raise or an all-in any offered action of exactly that size; otherwise one with the same
   * letter (a check finds an offered call, a call an offered check).
   */
  getActionId(action: ActionInfo): string | undefined {
    const found = sized(action)
      ? this.actionInfoList.find((a) => a.size === action.size)
      : this.actionInfoList.find(
          (a) => ActionExtension.letter(a.action) === ActionExtension.letter(action.action),
        );
    return found === undefined ? undefined : ActionInfoExtensions.id(found);
  }

  toJson(): JsonMap {
    return {
      position: this.position.toJson(),
      positionType: this.positionType,
      stackInfo: this.stackInfo.toJson(),
      actionInfoList: this.actionInfoList.map((a) => a.toJson()),
      id: this.id,
      type: this.type,
    };
  }
}

/** One entry of a post-flop history. */
export type PostFlopHistory = PostFlopRoundHistory | PostFlopPlayerHistory;
