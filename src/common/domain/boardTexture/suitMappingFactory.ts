import { Card } from '../card/card';
import { CardHelper } from '../card/cardHelper';
import type { Suit } from '../card/suit';
import { SuitMapping } from './suitMapping';

/** Real suits in the key order of the working map. */
const workingOrder: readonly Suit[] = ['heart', 'diamond', 'club', 'spade'];
/** Canonical suits in the order they are handed out. */
const canonicalOrder: readonly Suit[] = ['spade', 'heart', 'diamond', 'club'];

type WorkingMap = Map<Suit, Suit | undefined>;

/** Canonical suits for the first assignments of one to three board cards (in board order). */
function firstAssignments(cards: readonly Card[]): [Suit, Suit][] {
  const [c0, c1, c2] = cards;
  if (cards.length === 1) return [[c0.suit, 'spade']];
  if (cards.length === 2)
    return c0.suit === c1.suit
      ? [[c0.suit, 'spade']]
      : [
          [c0.suit, 'spade'],
          [c1.suit, 'heart'],
        ];
  const three: [Suit, Suit][] = [
    [c0.suit, 'spade'],
    [c1.suit, 'heart'],
    [c2.suit, 'diamond'],
  ];
  const pairedHigh = c0.rank === c1.rank;
  const pairedLow = c1.rank === c2.rank;
  if (pairedHigh && pairedLow) return three;
  if (pairedHigh && c2.suit === c0.suit) return three.slice(0, 2);
  if (pairedHigh && c2.suit === c1.suit)
    return [
      [c1.suit, 'spade'],
      [c0.suit, 'heart'],
    ];
  if (pairedLow && c0.suit === c1.suit)
    return [
      [c0.suit, 'spade'],
      [c2.suit, 'heart'],
    ];
  if (pairedLow && c0.suit === c2.suit) return three.slice(0, 2);
  if (pairedHigh || pairedLow) return three;
  if (c0.suit === c1.suit && c1.suit === c2.suit) return three.slice(0, 1);
  if (c0.suit === c1.suit)
    return [
      [c0.suit, 'spade'],
      [c2.suit, 'heart'],
    ];
  if (c0.suit === c2.suit || c1.suit === c2.suit) return three.slice(0, 2);
  return three;
}

/** Maps the suits of a flop onto canonical suits, so flops that differ by a renaming of suits share one form. */
export const SuitMappingFactory = {
  /**
   * The mapping of one, two or three distinct cards; with more, only the first three in board
   * order count.
   */
  generateSuitMapping(cards: readonly Card[]): SuitMapping {
    const wanted = Math.min(cards.length, 3);
    const board = CardHelper.sortBoard(cards).slice(0, 3);
    if (wanted === 0 || board.length < wanted)
      throw new Error(
        `A suit mapping needs one to three distinct cards: ${CardHelper.toJoinedString(cards)}`,
      );
    const work: WorkingMap = new Map(workingOrder.map((s) => [s, undefined]));
    for (const [real, canonical] of firstAssignments(board)) work.set(real, canonical);
    const used = new Set(work.values());
    for (const canonical of canonicalOrder) {
      if (used.has(canonical)) continue;
      const free = SuitMappingFactory.findFirstNullKey(work);
      if (free === undefined) break;
      work.set(free, canonical);
    }
    const mapping = new Map<Suit, Suit>();
    for (const [real, canonical] of work) if (canonical !== undefined) mapping.set(real, canonical);
    return new SuitMapping({ suitMapping: mapping });
  },

  /** The first real suit, in the working order heart, diamond, club, spade, without a canonical suit. */
  findFirstNullKey(work: ReadonlyMap<Suit, Suit | undefined>): Suit | undefined {
    for (const [real, canonical] of work) if (canonical === undefined) return real;
    return undefined;
  },
};

/** The flop in canonical suits, in board order. */
export function canonicalFlop(cards: readonly Card[]): Card[] {
  const mapping = SuitMappingFactory.generateSuitMapping(cards);
  return CardHelper.sortBoard(cards.map((c) => mapping.cardToBase(c)));
}

/** Every flop of three cards from the deck without the excluded cards, in deck order (i < j < k). */
export function createFlopList(excluded: readonly Card[]): Card[][] {
  const left = new Set(excluded.map((c) => c.index));
  const deck = Card.all.filter((c) => !left.has(c.index));
  const out: Card[][] = [];
  for (let i = 0; i < deck.length; i++)
    for (let j = i + 1; j < deck.length; j++)
      for (let k = j + 1; k < deck.length; k++) out.push([deck[i], deck[j], deck[k]]);
  return out;
}
