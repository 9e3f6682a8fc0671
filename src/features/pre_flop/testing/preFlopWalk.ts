import type { Action } from '@common/domain/action/action';
import { ActionInfo } from '@common/domain/action/actionInfo';
import { Position } from '@common/domain/position/position';
import { PreFlopHistory } from '../domain/preFlopHistory';
import { PreFlopHistoryInfo } from '../domain/preFlopHistoryInfo';

/** A step of a hand-written walk: the seat id and the action chosen ("r2.5", "c", "f", "x" check), or "-" pending. */
export type WalkStep = readonly [seatId: number, choice: string];

function choiceAction(choice: string): ActionInfo | undefined {
  if (choice === '-') return undefined;
  const kinds: Record<string, Action> = { f: 'fold', c: 'call', x: 'check', r: 'raise' };
  const size = choice.length > 1 ? Number(choice.slice(1)) : 0;
  return new ActionInfo({ action: kinds[choice[0]], size, isAllIn: false, isSelect: true });
}

/** A walk of entries with the given choices, each offering fold, call and its own raise (tests). */
export function preFlopWalk(
  steps: readonly WalkStep[],
  options: { playerNums?: number; activeHistoryId?: string } = {},
) {
  const playerNums = options.playerNums ?? 6;
  const entries = steps.map(([seatId, choice], i) => {
    const chosen = choiceAction(choice);
    const fold = ActionInfo.create('fold');
    const offered =
      chosen === undefined
        ? [fold, ActionInfo.create('call')]
        : chosen.action === 'fold'
          ? [chosen]
          : [fold, chosen];
    return new PreFlopHistory({
      id: `e${i}`,
      position: Position.create(seatId, playerNums),
      actionList: Object.freeze(offered),
      stack: 100,
      pot: 1.5,
      isSkip: false,
    });
  });
  const seats = Position.valuesFromPlayerNums(playerNums);
  return new PreFlopHistoryInfo({
    historyList: Object.freeze(entries),
    activeHistoryId: options.activeHistoryId ?? 'r',
    rangeId: 'test',
    initialPosition: seats[0],
    playerNums,
    effectiveStatck: 100,
  });
}
