import type { Card } from '../card/card';
import type { Hand } from '../card/hand';
import { Draw, type HandConnectType, type HandSuitType, Role } from '../kinds/handKinds';
import { CardTally } from './cardTally';
import { getStraight } from './rankWindows';

const tally = new CardTally();

function tallyOf(cards: Card[]): CardTally {
  cards.sort((a, b) => a.rankIndex - b.rankIndex);
  tally.clear();
  for (const c of cards) tally.add(c.index);
  return tally;
}

const connectTypes: readonly HandConnectType[] = ['notConnector', 'connector', 'oneGapper', 'twoGapper'];

/** Made hands, draws and starting-hand types. The classes describe all the cards given, board included. */
export const HandHelper = {
  /** The highest straight window of a rank string ("edcba" … "5432e"), or "". */
  getStraight,

  /** The made hand of two to seven cards; the list is sorted in place, highest rank first. */
  cardsToRole(cards: Card[]): Role {
    return Role.values[tallyOf(cards).role()];
  },

  /** The draw of the same cards, given their made hand; the list is sorted in place, highest rank first. */
  cardsToDraw(cards: Card[], role: Role): Draw {
    return Draw.values[tallyOf(cards).draw(Role.indexOf(role))];
  },

  /** [pocket | suited | offSuited, the distance of the two ranks]. */
  handToType(hand: Hand): [HandSuitType, HandConnectType] {
    return [handSuitTypeOf(hand), handConnectTypeOf(hand)];
  },
};

export function handSuitTypeOf(hand: Hand): HandSuitType {
  if (hand.left.rankIndex === hand.right.rankIndex) return 'pocket';
  return hand.left.suitIndex === hand.right.suitIndex ? 'suited' : 'offSuited';
}

/** 1 connector, 2 one-gapper, 3 two-gapper, anything else (a pair, A with 2) not connected. */
export function handConnectTypeOf(hand: Hand): HandConnectType {
  return connectTypes[Math.abs(hand.left.rankIndex - hand.right.rankIndex)] ?? 'notConnector';
}
