/*
 * Exercises the board picker as a chain of pure steps, each taking a pick and returning a new one.
 * The cases follow slots and deck together, since a tap has to change both, and check when a step
 * hands back cards to deal. Cards are compared by their text throughout.
 */
import { CardHelper } from '@common/domain/card/cardHelper';
import { describe, expect, it } from 'vitest';
import { type RoundPick, RoundPickX } from './roundPick';

const cards = (text: string) => CardHelper.cardsFromStr(text);
const texts = (list: readonly ({ text: string } | undefined)[]) => list.map((c) => c?.text);
/**
 * Undefined when the deck holds no such card, so a mistyped card fails the comparison.
 */
const stateOf = (pick: RoundPick, card: string) => pick.deck.cards.find((e) => e.card.text === card)?.type;

describe('the board picker', () => {
  it('reopens a dealt flop selected, frees a slot by a tap and deals the new flop once it is full', () => {
    let pick = RoundPickX.initial('flop', [], cards('Kh7d2c'));
    expect([texts(pick.slots), RoundPickX.canDecide(pick), stateOf(pick, 'Kh')]).toEqual([
      ['Kh', '7d', '2c'],
      true,
      'selected',
    ]);
    // The freed place stays as a gap in the middle; the other cards do not move up.
    const freed = RoundPickX.tapCard(pick, cards('7d')[0]);
    pick = freed.pick;
    expect([texts(pick.slots), freed.submit, RoundPickX.canDecide(pick), stateOf(pick, '7d')]).toEqual([
      ['Kh', undefined, '2c'],
      undefined,
      false,
      'normal',
    ]);
    // The new card takes the first empty slot, here the second, so the flop is dealt in slot order
    // and not in the order of the taps.
    const filled = RoundPickX.tapCard(pick, cards('As')[0]);
    expect(texts(filled.submit ?? [])).toEqual(['Kh', 'As', '2c']);
  });

  it.each([
    ['an empty turn deals the first card tapped', 'turn', '', 'As', ['As']],
    ['a set turn ignores another card until its own is freed', 'turn', 'Qd', 'As', undefined],
    ['an empty flop waits for three cards', 'flop', '', 'As', undefined],
  ] as const)('%s', (_, round, chosen, tapped, submit) => {
    // An empty text stands for no chosen cards, which makes initial() create empty slots for the
    // street.
    const pick = RoundPickX.initial(round, [], chosen === '' ? [] : cards(chosen));
    const step = RoundPickX.tapCard(pick, cards(tapped)[0]);
    expect(step.submit === undefined ? undefined : texts(step.submit)).toEqual(submit);
  });

  it('clears every slot and leaves the deck without a selection', () => {
    // clear() taps only the cards in the slots, so the disabled ace is never toggled and keeps its
    // state.
    const pick = RoundPickX.clear(RoundPickX.initial('flop', cards('As'), cards('Kh7d2c')));
    expect(texts(pick.slots)).toEqual([undefined, undefined, undefined]);
    expect(pick.deck.cards.some((e) => e.type === 'selected')).toBe(false);
    expect(stateOf(pick, 'As')).toBe('disable');
  });

  it('deals random cards never disabled, the slot card among the candidates', () => {
    const board = cards('Kh7d2cAs');
    const pick = RoundPickX.initial('river', board, cards('Qd'));
    const seen = new Set<string>();
    // Each seed starts its own fixed sequence, so the 200 draws are the same on every run.
    for (let seed = 0; seed < 200; seed++) {
      // The start must not be 0, because multiplying would keep it at 0 for good.
      let x = seed + 1;
      const random = () => {
        x = (x * 16807) % 2147483647;
        return x / 2147483647;
      };
      const drawn = RoundPickX.randomCards(pick, random);
      expect(drawn).toHaveLength(1);
      seen.add(drawn[0].text);
    }
    for (const c of board) expect(seen.has(c.text)).toBe(false);
    // The river card already in the slot is selected, not disabled, so a random draw may return it
    // again.
    expect(seen.has('Qd')).toBe(true);
    // The number of cards drawn follows the street and not the slots' content: three for a flop,
    // even with four cards disabled.
    expect(RoundPickX.randomCards(RoundPickX.initial('flop', board, []), Math.random)).toHaveLength(3);
  });
});
