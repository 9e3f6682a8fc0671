import { Card } from '../card/card';
import { CardHelper } from '../card/cardHelper';
import { Board } from './board';

// Fixtures shared by the tests of this folder.

export const c = Card.fromString;

export const board = (text: string) => Board.fromList(CardHelper.cardsFromStr(text));

export const texts = (cards: readonly (Card | undefined)[]) => cards.map((x) => x?.text ?? null);
