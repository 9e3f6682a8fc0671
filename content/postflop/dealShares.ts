/** A solved card of the first street and what solving its deals costs. */
export interface DealCost {
  readonly card: number;
  readonly cost: number;
}

/**
 * Splits the first street's solved cards between `threads` threads: the costliest first, each to
 * the thread with the least so far (the lowest-numbered of equals). The last threads end with the
 * lightest shares, and threads beyond the number of cards with none. Each share is in card order,
the order of the deals in the game's deal nodes.
 */
export function splitDeals(deals: readonly DealCost[], threads: number): number[][] {
  const shares: number[][] = Array.from({ length: threads }, () => []);
  const loads = new Array<number>(threads).fill(0);
  const order = [...deals].sort((a, b) => b.cost - a.cost || a.card - b.card);
  for (const { card, cost } of order) {
    let least = 0;
    for (let t = 1; t < threads; t++) if (loads[t] < loads[least]) least = t;
    shares[least].push(card);
    loads[least] += cost;
  }
  for (const share of shares) share.sort((a, b) => a - b);
  return shares;
}
