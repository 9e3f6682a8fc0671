import type { SolutionHistory } from '../../../domain/history/solutionHistory';

const GAP = 8;
const LEAD = 16;

/** The width of an entry's item in the strip: 150 for a flop, 100 for another street, 132 otherwise. */
export function historyItemWidth(entry: SolutionHistory): number {
  if (entry.kind === 'round') return entry.round === 'flop' ? 150 : 100;
  return 132;
}

/**
 * Where the strip scrolls after a build: to just before the entry shown (the last entry when no entry
 * has the id), never past the end; in compact form only when the last entry is shown, else back to 0
 * at the root. Undefined when it stays where it is.
 */
export function historyScrollOffset(
  entries: readonly SolutionHistory[],
  activeId: string,
  compact: boolean,
  maxExtent: number,
): number | undefined {
  const found = entries.findIndex((e) => e.id === activeId);
  const index = found < 0 ? entries.length - 1 : found;
  if (!compact || index === entries.length - 1) {
    let offset = -LEAD;
    for (let i = 0; i < index; i++) offset += historyItemWidth(entries[i]) + GAP;
    return Math.min(offset, maxExtent);
  }
  return activeId === 'r' ? 0 : undefined;
}
