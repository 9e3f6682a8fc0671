/**
 * The table formats of the built-in range sets and the raise sizes of their trees.
 *
 * Seats are numbered in pre-flop acting order: 0 is the first to act, the last two are the small and
 * the big blind (heads-up: 0 is the button, who posts the small blind, 1 the big blind).
 */

/** Which raise sizes the tree offers. */
export type SizingScheme =
  /** Shove or fold first in; call or fold against the shove. */
  | 'pushFold'
  /** Short stacks: a min-raise or a shove first in, a limp from the small blind; shoves above that. */
  | 'short'
  /** Deep stacks: opens, 3-bets and 4-bets by fixed multiples, shoves from the 4-bet on. */
  | 'deep';

export interface Rake {
  /** Per cent of a pot that sees a flop. */
  readonly percent: number;
  /** Most taken from one pot, in big blinds. */
  readonly cap: number;
}

export interface RangeSetFormat {
  /** Set id; the folder name under assets/hand_range/ (or the server folder for "cloud_" ids). */
  readonly id: string;
  readonly seats: number;
  /** Starting stack of every seat, in big blinds. */
  readonly stack: number;
  readonly rake: Rake | undefined;
  readonly sizing: SizingScheme;
  /**
   * `full`: every seat may flat an open. `partial`: the main lines only, where only the big blind
   * flats an open (the others fold or 3-bet), so the tree and its files are smaller.
   */
  readonly nodeCount: 'full' | 'partial';
  /** Exploitability to reach, in per cent of the 1.5 big blinds in the pot at the start. */
  readonly target: number;
  /** Iterations the solve may spend before it stops short of the target. */
  readonly maxIterations: number;
}

const NO_RAKE = undefined;
const CASH_RAKE: Rake = { percent: 5, cap: 3 };

function set(
  id: string,
  seats: number,
  stack: number,
  rake: Rake | undefined,
  sizing: SizingScheme,
  nodeCount: 'full' | 'partial' = 'full',
): RangeSetFormat {
  // Solved below the bounds the sets promise (0.1 % heads-up, 0.5 % multi-way); push or fold to
  // near exactness, since its threshold classes settle only once the gains are tiny.
  const target = sizing === 'pushFold' ? 0.0001 : seats === 2 ? 0.05 : 0.25;
  const maxIterations = seats === 2 ? 20000 : 3000;
  return { id, seats, stack, rake, sizing, nodeCount, target, maxIterations };
}

/** The ten sets, in the order of the built-in list; the ICM sets are heads-up, where ICM is chip EV. */
export const RANGE_SET_FORMATS: readonly RangeSetFormat[] = [
  set('cash_6max_100bb_5per_3bb', 6, 100, CASH_RAKE, 'deep', 'partial'),
  set('cloud_cash_6max_100bb_5per_3bb', 6, 100, CASH_RAKE, 'deep'),
  set('cash_2max_100bb_chipEv', 2, 100, NO_RAKE, 'deep'),
  set('cash_2max_100bb_5per_3bb', 2, 100, CASH_RAKE, 'deep'),
  set('cloud_mtt_8max_10bb_chipEv', 8, 10, NO_RAKE, 'short'),
  set('mtt_2max_2bb_icm', 2, 2, NO_RAKE, 'pushFold'),
  set('mtt_2max_4bb_icm', 2, 4, NO_RAKE, 'pushFold'),
  set('mtt_2max_8bb_icm', 2, 8, NO_RAKE, 'pushFold'),
  set('mtt_2max_10bb_icm', 2, 10, NO_RAKE, 'short'),
  set('mtt_2max_15bb_icm', 2, 15, NO_RAKE, 'short'),
];

export function rangeSetFormat(id: string): RangeSetFormat {
  const format = RANGE_SET_FORMATS.find((f) => f.id === id);
  if (format === undefined) {
    throw new Error(`Unknown range set "${id}"; known: ${RANGE_SET_FORMATS.map((f) => f.id).join(', ')}`);
  }
  return format;
}
