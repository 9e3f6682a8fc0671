import {
  type SolutionHistory,
  SolutionPlayerHistory,
  SolutionRoundHistory,
} from '@features/solution/domain/history/solutionHistory';

export type HandHistoryRow =
  | { kind: 'round'; entry: SolutionRoundHistory }
  | { kind: 'player'; entry: SolutionPlayerHistory; divider: boolean };

/**
 * The rows of the hand-history table: every street band and every decision, except pre-flop folds;
 * a decision followed by another decision gets a divider under it.
 */
export function handHistoryRows(entries: readonly SolutionHistory[]): HandHistoryRow[] {
  const rows: HandHistoryRow[] = [];
  let isPreFlop = true;
  entries.forEach((entry, i) => {
    if (entry instanceof SolutionRoundHistory) {
      isPreFlop = entry.round === 'preFlop';
      rows.push({ kind: 'round', entry });
    } else if (entry instanceof SolutionPlayerHistory) {
      if (isPreFlop && entry.activeActionInfo?.action === 'fold') return;
      rows.push({ kind: 'player', entry, divider: entries[i + 1] instanceof SolutionPlayerHistory });
    }
  });
  return rows;
}
