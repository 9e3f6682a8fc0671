import type { Card } from '../card/card';
import { CardHelper } from '../card/cardHelper';

// Fixtures shared by the tests of this folder.

export const cards = (text: string) => CardHelper.cardsFromStr(text);

export const joined = (list: readonly Card[]) => CardHelper.toJoinedString(list);
