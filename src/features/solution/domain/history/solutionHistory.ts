import type { ActionInfo } from '@common/domain/action/actionInfo';
import type { Round } from '@common/domain/board/round';
import type { Card } from '@common/domain/card/card';
import type { Position } from '@common/domain/position/position';
import { newUniqueId } from '@platform/core/uniqueId';

/** The start of a street: its board slots (three on the flop, one otherwise; empty until chosen) and the pot. */
export class SolutionRoundHistory {
  readonly kind = 'round';
  readonly boardInfo: readonly (Card | undefined)[];
  readonly id: string;

  constructor(
    readonly round: Round,
    readonly pot: number,
    options: { boardInfo?: readonly (Card | undefined)[]; id?: string } = {},
  ) {
    this.boardInfo = Object.freeze([
      ...(options.boardInfo ?? (round === 'flop' ? [undefined, undefined, undefined] : [undefined])),
    ]);
    this.id = options.id ?? newUniqueId();
    Object.freeze(this);
  }

  get isEmpty(): boolean {
    return this.boardInfo.every((c) => c === undefined);
  }
}

/** One decision: the seat, the actions offered (the chosen one `isSelect`), its stack and the pot before it. */
export class SolutionPlayerHistory {
  readonly kind = 'player';
  readonly actionInfoList: readonly ActionInfo[];

  constructor(
    readonly id: string,
    readonly position: Position,
    actionInfoList: readonly ActionInfo[],
    readonly stack: number,
    readonly pot: number,
  ) {
    this.actionInfoList = Object.freeze([...actionInfoList]);
    Object.freeze(this);
  }

  /** The chosen action; none while the decision is open. */
  get activeActionInfo(): ActionInfo | undefined {
    return this.actionInfoList.find((a) => a.isSelect);
  }
}

/** The end of a hand: `finish`, or `noSolution` when the walk stopped at a node without solution. */
export class SolutionSubHistory {
  readonly kind = 'sub';
  readonly id = FINISH_ID;

  constructor(readonly nodeStateType: 'finish' | 'noSolution') {
    Object.freeze(this);
  }
}

export const FINISH_ID = 'finish';

/** One entry of a solution hand history; entries compare by identity. */
export type SolutionHistory = SolutionRoundHistory | SolutionPlayerHistory | SolutionSubHistory;
