import type { Position } from '@common/domain/position/position';
import { type PreFlopHistory, PreFlopHistoryX } from './preFlopHistory';

const SB = 7;
const BTN = 6;
const BB = 8;

/** Whether the seat posts the small blind: the small blind, and the button heads-up. */
export function isSmallBlind(position: Position, playerNums: number): boolean {
  return position.id === SB || (playerNums === 2 && position.id === BTN);
}

export function isBigBlind(position: Position): boolean {
  return position.id === BB;
}

/** The blind a seat has posted: 0.5, 1 or nothing. */
export function postedBlind(position: Position, playerNums: number): number {
  if (isSmallBlind(position, playerNums)) return 0.5;
  return isBigBlind(position) ? 1 : 0;
}

/** The size of the last raise chosen among the first `end` entries; 1 (the big blind) without one. */
export function sizeToCall(entries: readonly PreFlopHistory[], end: number): number {
  for (let i = end - 1; i >= 0; i--) {
    const chosen = PreFlopHistoryX.activeAction(entries[i]);
    if (chosen?.action === 'raise') return chosen.size;
  }
  return 1;
}

/**
 * A seat's remaining stack after its last entry among `entries`: a pending entry keeps its stack,
 * a bet, raise or all-in leaves the stack less its size (the total put in), a call less the raise
 * it calls (1 without one); a fold or a check, and no entry, leave the blind posted.
 */
export function playerStack(
  entries: readonly PreFlopHistory[],
  position: Position,
  effectiveStack: number,
  playerNums: number,
): number {
  const last = entries.findLastIndex((h) => h.position.id === position.id);
  const blindStack = effectiveStack - postedBlind(position, playerNums);
  if (last < 0) return blindStack;
  const entry = entries[last];
  const chosen = PreFlopHistoryX.activeAction(entry);
  if (chosen === undefined) return entry.stack;
  switch (chosen.action) {
    case 'bet':
    case 'raise':
    case 'allin':
      return effectiveStack - chosen.size;
    case 'call':
      return effectiveStack - sizeToCall(entries, last);
    default:
      return blindStack;
  }
}
