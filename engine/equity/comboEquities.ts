/** Per-combo equities of one player's range. */
export interface ComboEquities {
  /** Combo indices, in the range's order; combos the board blocks are left out. */
  readonly combos: Int32Array;
  /** The combo's weight in the player's range. */
  readonly weights: Float64Array;
  /** Share of the pot the combo wins on average, 0–1. */
  readonly equities: Float64Array;
  /**
   * What the equity rests on: exactly, the opponent weight over the combos that share no card
   * with the combo and the board, on every board (0 when every opponent combo is blocked);
   * simulated, the summed weight of its deals.
   */
  readonly opponentWeights: Float64Array;
}
