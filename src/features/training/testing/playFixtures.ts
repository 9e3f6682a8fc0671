import type { Action } from '@common/domain/action/action';
import { ActionInfo } from '@common/domain/action/actionInfo';
import { Strategy } from '@common/domain/action/strategy';
import type { Round } from '@common/domain/board/round';
import { Position } from '@common/domain/position/position';
import { SolutionNodeCollection } from '@features/solution/domain/node/solutionNodeCollection';
import { SolutionNodeCollectionInfo } from '@features/solution/domain/node/solutionNodeCollectionInfo';
import { ActionPanelState } from '../domain/play/solutionTrainingUiState';

export const hero = Position.create(8, 6);
export const villain = Position.create(6, 6);

/** One strategy: "b3" is a bet of 3, "r7.5" a raise, "x" check, "c" call, "f" fold, "a100" all-in; then freq and EV. */
export function strategy(text: string, freq: number, ev?: number): Strategy {
  const kinds: Record<string, Action> = {
    f: 'fold',
    x: 'check',
    c: 'call',
    b: 'bet',
    r: 'raise',
    a: 'allin',
  };
  const size = Number(text.slice(1) || '0');
  return new Strategy({
    actionInfo: new ActionInfo({ action: kinds[text[0]], size, isAllIn: text[0] === 'a', isSelect: false }),
    freq,
    ev,
  });
}

/** A decision with the given range strategies and, unless `noHand`, `hand` (the same strategies by default). */
export function decision({
  id,
  position = hero,
  round = 'flop',
  strategies,
  hand = strategies,
  noHand = false,
  actionId,
  pot = 10,
}: {
  id: string;
  position?: Position;
  round?: Round;
  strategies: readonly Strategy[];
  hand?: readonly Strategy[];
  noHand?: boolean;
  actionId?: string;
  pot?: number;
}): SolutionNodeCollection {
  return new SolutionNodeCollection({
    id,
    rangeStrategyList: strategies,
    round,
    position,
    pot,
    handStrategyList: noHand ? undefined : hand,
    eq: undefined,
    actionId,
  });
}

/** The panel showing `historyId` over these nodes, hero and one villain, the start entry at the first node. */
export function panel(historyId: string, nodes: readonly SolutionNodeCollection[], startHistoryId?: string) {
  return new ActionPanelState({
    historyId,
    solutionNodeCollectionInfo: SolutionNodeCollectionInfo.of(
      nodes.map((n) => [n.id, n]),
      startHistoryId ?? nodes[0]?.id,
    ),
    hero,
    villainList: [villain],
  });
}
