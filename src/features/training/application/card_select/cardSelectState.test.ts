/*
 * Replays scripted taps on a card picker and compares the outcome with a table of expected
 * results. Each row opens a picker with the given slots, feeds its steps through the pure state
 * functions one after the other, and then checks the slots, the cards the deck shows as selected
 * and the highlight together.
 */
import { Card } from '@common/domain/card/card';
import { describe, expect, it } from 'vitest';
import {
  type CardPickerKind,
  type CardSelectState,
  openCardSelect,
  CardSelectStateX as X,
} from './cardSelectState';

const c = (text: string) => Card.fromString(text);
type Step = ['card', string] | ['slot', number] | ['clear'];

function run(
  kind: CardPickerKind,
  given: readonly (string | null)[],
  steps: readonly Step[],
): CardSelectState {
  // No card is disabled, and a null in the table stands for an empty slot.
  let state = openCardSelect(
    [],
    given.map((t) => (t === null ? undefined : c(t))),
  );
  // Each step returns a new state that the next one starts from, so the order of the steps in a
  // row matters.
  for (const step of steps) {
    if (step[0] === 'card') state = X.tapCard(state, kind, c(step[1]));
    else if (step[0] === 'slot') state = X.tapSlot(state, kind, step[1]);
    else state = X.clearAll(state);
  }
  return state;
}

const slotsOf = (s: CardSelectState) => s.slots.map((card) => card?.text ?? '-');
const selectedOf = (s: CardSelectState) =>
  s.deck.cards.filter((e) => e.type === 'selected').map((e) => e.card.text);

describe('card pickers', () => {
  // A row holds the name, picker kind, opening slots, steps, expected slots and expected
  // highlight. In the full-board row, tapping slot 3 takes out Js and sets the highlight to 3; 2c
  // then lands there and the highlight moves to min(3 + 1, 4) = 4. The hand rows end at 0 because
  // the plain picker never moves the highlight.
  it.each([
    [
      'hand: two cards fill both slots, a third does nothing',
      'plain',
      [null, null],
      [
        ['card', 'As'],
        ['card', 'Kh'],
        ['card', 'Qd'],
      ],
      ['As', 'Kh'],
      0,
    ],
    [
      'hand: a picked card tapped again empties its slot; the next fills it',
      'plain',
      [null, null],
      [
        ['card', 'As'],
        ['card', 'Kh'],
        ['card', 'As'],
        ['card', 'Qd'],
      ],
      ['Qd', 'Kh'],
      0,
    ],
    [
      'hand: a filled slot tapped empties it; an empty one does nothing',
      'plain',
      ['As', null],
      [
        ['slot', 1],
        ['slot', 0],
      ],
      ['-', '-'],
      0,
    ],
    [
      'board: five cards fill the slots in order, a sixth does nothing',
      'highlight',
      [null, null, null, null, null],
      [
        ['card', 'As'],
        ['card', 'Ks'],
        ['card', 'Qs'],
        ['card', 'Js'],
        ['card', 'Ts'],
        ['card', '9s'],
      ],
      ['As', 'Ks', 'Qs', 'Js', 'Ts'],
      4,
    ],
    [
      'board: a full board, slot 3 tapped, the next card goes there',
      'highlight',
      ['As', 'Ks', 'Qs', 'Js', 'Ts'],
      [
        ['slot', 3],
        ['card', '2c'],
      ],
      ['As', 'Ks', 'Qs', '2c', 'Ts'],
      4,
    ],
    [
      'board: a fresh open replaces the card under the highlight',
      'highlight',
      ['As', null, null, null, null],
      [['card', 'Kh']],
      ['Kh', '-', '-', '-', '-'],
      1,
    ],
    [
      'board: Clear All empties every slot and keeps the highlight',
      'highlight',
      [null, null, null, null, null],
      [['card', 'As'], ['card', 'Kh'], ['clear']],
      ['-', '-', '-', '-', '-'],
      2,
    ],
    ['no slots given: one empty slot', 'plain', [], [], ['-'], 0],
    ['a card given twice is kept in its first slot only', 'plain', ['As', 'As'], [], ['As', '-'], 0],
  ] as [string, CardPickerKind, (string | null)[], Step[], string[], number][])(
    '%s',
    (_, kind, given, steps, slots, highlight) => {
      const state = run(kind, given, steps);
      expect(slotsOf(state)).toEqual(slots);
      // Slots and deck are updated separately, so this catches a card that left its slot but
      // stayed selected. Both sides are sorted because deck order differs from slot order.
      expect(selectedOf(state).sort()).toEqual(slots.filter((t) => t !== '-').sort());
      expect(state.highlight).toBe(highlight);
    },
  );
});
