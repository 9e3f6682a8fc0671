import { Card } from '@common/domain/card/card';
import { type JsonMap, JsonRead, valueType } from '@platform/core/value';

/** The card slots of a training menu: a set slot fixes that card, an empty slot is undefined. */
export class CardInfo extends valueType<{ cards: readonly (Card | undefined)[] }>('CardInfo') {
  static of(cards: readonly (Card | undefined)[]): CardInfo {
    return new CardInfo({ cards: Object.freeze([...cards]) });
  }

  static empty(slots: number): CardInfo {
    return CardInfo.of(Array.from({ length: slots }, () => undefined));
  }

  /** Reads {"cards": [Card JSON or null …]}. */
  static fromJson(json: JsonMap): CardInfo {
    const list = JsonRead.list(json.cards, 'cards');
    return CardInfo.of(
      list.map((e, i) => (e === null ? undefined : Card.fromJson(JsonRead.map(e, `cards[${i}]`)))),
    );
  }
}
