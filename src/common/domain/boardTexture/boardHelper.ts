import type { Card } from '../card/card';
import type { BoardConnectType, BoardPairType, BoardSuitType } from '../kinds/boardKinds';

export type BoardType = BoardPairType | BoardConnectType | BoardSuitType;

/** Board textures, the board order of the aggregate report, and grouping. */
export const BoardHelper = {
  /**
   * The pair types that apply (triple, pair, noPair; none to two of them), then one connect
   * type, then one suit type. Needs at least one card.
   */
  boardToTypes(cards: readonly Card[]): BoardType[] {
    const sizes = [...BoardHelper.groupBy(cards, (c) => c.rankIndex).values()].map((g) => g.length);
    const out: BoardType[] = [];
    if (sizes.includes(3)) out.push('triple');
    if (sizes.filter((n) => n === 2).length === 1) out.push('pair');
    const distinct = sizes.every((n) => n === 1);
    if (distinct) out.push('noPair');
    out.push(distinct && isConnected(cards) ? 'connected' : 'notConnected');
    const suits = new Set(cards.map((c) => c.suitIndex)).size;
    out.push(suits === 1 ? 'monoTone' : suits === 2 ? 'twoTone' : 'rainbow');
    return out;
  },

  /** Position by position: the lower rank first, then the suit later in the suit order; then the shorter list. */
  compare(a: readonly Card[], b: readonly Card[]): number {
    const n = Math.min(a.length, b.length);
    for (let i = 0; i < n; i++) {
      const d = b[i].rankIndex - a[i].rankIndex || b[i].suitIndex - a[i].suitIndex;
      if (d !== 0) return d;
    }
    return a.length - b.length;
  },

  /** Items by key, keys in order of first appearance, items in list order. */
  groupBy<T, K>(items: readonly T[], key: (item: T) => K): Map<K, T[]> {
    const out = new Map<K, T[]>();
    for (const item of items) {
      const k = key(item);
      const group = out.get(k);
      if (group === undefined) out.set(k, [item]);
      else group.push(item);
    }
    return out;
  },
};

/** All ranks within five of the highest card, or an ace with nothing but wheel ranks. */
function isConnected(cards: readonly Card[]): boolean {
  const high = Math.min(...cards.map((c) => c.rankIndex));
  if (cards.every((c) => c.rankIndex <= high + 4)) return true;
  const wheel = (c: Card) => c.rankIndex === 0 || c.rankIndex >= 9;
  return high === 0 && cards.every(wheel);
}
