import type { EquityPlayer } from './equityPlayer';

/** The players of one per-combo computation, in order; equal when the same players are in the same order. */
export class EquityPlayerInfo {
  constructor(readonly list: readonly EquityPlayer[]) {}

  equals(other: unknown): boolean {
    return (
      other instanceof EquityPlayerInfo &&
      other.list.length === this.list.length &&
      other.list.every((p, i) => p === this.list[i])
    );
  }
}
