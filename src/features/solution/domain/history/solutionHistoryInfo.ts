import type { SolutionHistory } from './solutionHistory';

/**
 * The one list of a hand: the pre-flop round entry, the pre-flop decisions, then per street
 * reached its round entry and decisions, and at most one closing "finish" entry. Equal when the
 * same entries (by identity) are in the same order.
 */
export class SolutionHistoryInfo {
  readonly solutionHisotryList: readonly SolutionHistory[];

  constructor(entries: readonly SolutionHistory[]) {
    this.solutionHisotryList = Object.freeze([...entries]);
    Object.freeze(this);
  }

  static readonly empty: SolutionHistoryInfo = new SolutionHistoryInfo([]);

  equals(other: unknown): boolean {
    return (
      other instanceof SolutionHistoryInfo &&
      other.solutionHisotryList.length === this.solutionHisotryList.length &&
      other.solutionHisotryList.every((e, i) => e === this.solutionHisotryList[i])
    );
  }
}
