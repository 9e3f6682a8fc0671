import type { PostflopGame } from './postflopGame';

/**
 * Regrets and strategy sums of every decision (entries offset + a × hands + h), and per hand the
 * scale of its current strategy (1 ÷ the sum of its positive regrets, 0 when none is positive).
 * 32-bit floats, over shared memory when asked so that worker threads can read and write them.
 */
export interface CfrStorage {
  readonly regrets: Float32Array;
  readonly strategySum: Float32Array;
  readonly scales: Float32Array;
}

/** Bytes per storage entry. */
export const STORAGE_ENTRY_BYTES = 4;

export function allocateStorage(
  game: Pick<PostflopGame, 'entries' | 'scaleEntries'>,
  shared: boolean,
): CfrStorage {
  const make = (length: number): Float32Array =>
    shared ? new Float32Array(new SharedArrayBuffer(length * STORAGE_ENTRY_BYTES)) : new Float32Array(length);
  return {
    regrets: make(game.entries),
    strategySum: make(game.entries),
    scales: make(game.scaleEntries),
  };
}
