/**
 * What the engine worker is doing for the post-flop walk, for a progress indicator: a river solve
 * (one call, no steps to count) or a card-equity table (`done` of `total` simulations).
 */
export type PostFlopEngineWork =
  | { readonly kind: 'riverSolve' }
  | { readonly kind: 'cardEquity'; readonly done: number; readonly total: number };
