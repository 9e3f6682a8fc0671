import { BoardHelper } from '@common/domain/boardTexture/boardHelper';
import { Card, cardCount } from '@common/domain/card/card';
import { BoardConnectType, BoardPairType, BoardSuitType } from '@common/domain/kinds/boardKinds';

/** Number of three-card flops of a full deck. */
export const flopCount = 22100;

/**
 * Every flop of the deck, in deck order (i < j < k over the card indices), with the classes the
 * board conditions test: its cards, the rank index of its highest card, and the index of its
 * suit, pair and connect type in their enumerations. Built once, on first use.
 */
export interface FlopTable {
  /** Three card indices per flop. */
  readonly cards: Uint8Array;
  /** The flop's cards as a bit mask: cards 0–31 in `lowMask`, 32–51 in `highMask`. */
  readonly lowMask: Int32Array;
  readonly highMask: Int32Array;
  readonly highRank: Uint8Array;
  readonly suitType: Uint8Array;
  readonly pairType: Uint8Array;
  readonly connectType: Uint8Array;
}

let table: FlopTable | undefined;

/** The bit mask of a set of card indices, as `FlopTable` keeps them: [cards 0–31, cards 32–51]. */
export function cardMask(cards: Iterable<number>): [low: number, high: number] {
  let low = 0;
  let high = 0;
  for (const c of cards) {
    if (c < 32) low |= 1 << c;
    else high |= 1 << (c - 32);
  }
  return [low, high];
}

export function flopTable(): FlopTable {
  table ??= buildFlopTable();
  return table;
}

function buildFlopTable(): FlopTable {
  const cards = new Uint8Array(flopCount * 3);
  const lowMask = new Int32Array(flopCount);
  const highMask = new Int32Array(flopCount);
  const highRank = new Uint8Array(flopCount);
  const suitType = new Uint8Array(flopCount);
  const pairType = new Uint8Array(flopCount);
  const connectType = new Uint8Array(flopCount);
  let f = 0;
  for (let i = 0; i < cardCount; i++)
    for (let j = i + 1; j < cardCount; j++)
      for (let k = j + 1; k < cardCount; k++) {
        const flop = [Card.fromIndex(i), Card.fromIndex(j), Card.fromIndex(k)];
        cards[f * 3] = i;
        cards[f * 3 + 1] = j;
        cards[f * 3 + 2] = k;
        [lowMask[f], highMask[f]] = cardMask([i, j, k]);
        highRank[f] = Math.min(flop[0].rankIndex, flop[1].rankIndex, flop[2].rankIndex);
        for (const type of BoardHelper.boardToTypes(flop)) {
          if (BoardSuitType.is(type)) suitType[f] = BoardSuitType.indexOf(type);
          else if (BoardPairType.is(type)) pairType[f] = BoardPairType.indexOf(type);
          else if (BoardConnectType.is(type)) connectType[f] = BoardConnectType.indexOf(type);
        }
        f++;
      }
  return { cards, lowMask, highMask, highRank, suitType, pairType, connectType };
}
