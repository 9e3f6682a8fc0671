import type { Action } from '@common/domain/action/action';
import { ActionInfo } from '@common/domain/action/actionInfo';
import type { Round } from '@common/domain/board/round';
import { CardHelper } from '@common/domain/card/cardHelper';
import type { Position } from '@common/domain/position/position';
import {
  type SolutionHistory,
  SolutionPlayerHistory,
  SolutionRoundHistory,
  SolutionSubHistory,
} from '@features/solution/domain/history/solutionHistory';
import { SolutionHistoryInfo } from '@features/solution/domain/history/solutionHistoryInfo';

/** One decision: the seat, the chosen action (none for an open one), its size, stack and pot. */
export interface Decision {
  readonly id?: string;
  readonly seat: Position;
  readonly action?: Action;
  readonly size?: number;
  readonly allIn?: boolean;
  readonly stack?: number;
  readonly pot?: number;
}

export interface Street {
  readonly round: Round;
  /** The street's cards ("Kh7d2c" on the flop). */
  readonly cards?: string;
  readonly pot?: number;
  readonly decisions: readonly Decision[];
}

const offered: readonly Action[] = ['fold', 'check', 'call', 'bet', 'raise'];

/**
 * A hand history from its streets; a decision's id defaults to "<round>-<index>". Each decision
 * offers fold, check, call, bet and raise, the chosen one marked.
 */
export function handHistory(streets: readonly Street[], { finished = false } = {}): SolutionHistoryInfo {
  const entries: SolutionHistory[] = [];
  for (const s of streets) {
    entries.push(
      new SolutionRoundHistory(s.round, s.pot ?? 0, {
        id: `round-${s.round}`,
        boardInfo: s.round === 'preFlop' ? [undefined] : CardHelper.cardsFromStr(s.cards ?? ''),
      }),
    );
    s.decisions.forEach((d, i) => {
      const actions = offered.map(
        (a) =>
          new ActionInfo({
            action: a,
            size: a === d.action ? (d.size ?? 0) : 0,
            isAllIn: a === d.action && d.allIn === true,
            isSelect: a === d.action,
          }),
      );
      entries.push(
        new SolutionPlayerHistory(d.id ?? `${s.round}-${i}`, d.seat, actions, d.stack ?? 100, d.pot ?? 0),
      );
    });
  }
  if (finished) entries.push(new SolutionSubHistory('finish'));
  return new SolutionHistoryInfo(entries);
}
