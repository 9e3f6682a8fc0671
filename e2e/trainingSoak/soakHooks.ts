/**
 * How a finished hand closed: by the play (a fold, the showdown, the end street passed), on an
 * answer of frequency zero, or against the training rules: at a node with no solution, with a
 * seat left to act, or right after a street was dealt that no all-in explains.
 */
export type HandEnding = 'finish' | 'zeroFrequency' | 'noSolution' | 'seatLeftToAct' | 'streetNotPlayed';

/** What the soak page offers its driver. */
export interface SoakHooks {
  /** The ids of the built-in cash range sets, in the order they are offered. */
  builtInCashSets(): string[];
  /** Makes the built-in range set `id` the training solution, the other settings as they are. */
  useRangeSet(id: string): Promise<void>;
  /** How the hand shown closed; undefined while it is in play. */
  handEnding(): HandEnding | undefined;
  /** Where the hand shown stands: its latest street and its last entry ("flop: BB to act"). */
  handPoint(): string;
  /** The number of hands in the record store. */
  savedHands(): Promise<number>;
}
