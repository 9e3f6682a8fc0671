/*
 * Drives one player's hand picker through a real container, from opening on the calculator's hand
 * to saving back into it. Taps move cards between deck and slots, and the tests watch both sides,
 * since a card's deck mark and its slot have to change together.
 */
import { Card } from '@common/domain/card/card';
import { Hand } from '@common/domain/card/hand';
import type { EquityHandPlayer } from '@common/domain/equity/equityPlayer';
import { describe, expect, it } from 'vitest';
import { equityTestContainer } from '../testing/equityTestContainer';
import { equityControllerProvider } from './equityController';
import { equityPlayerSelectControllerProvider } from './equityPlayerSelectController';

const c = (t: string) => Card.fromString(t);

function setup(hand?: string) {
  const { container } = equityTestContainer();
  const id = container.read(equityControllerProvider).playerList[0].id;
  // The hand has to be set before the picker is first read, because its build reads the calculator
  // once and does not follow later changes.
  if (hand !== undefined)
    container.read(equityControllerProvider.notifier).setPlayer(id, Hand.fromString(hand));
  const entry = equityPlayerSelectControllerProvider(id);
  // The entry is not kept alive by itself; this empty listener holds it, and its state, between
  // the reads.
  container.listen(entry, () => {});
  const controller = container.read(entry.notifier);
  const slots = () => {
    const { left, right } = container.read(entry).equityHand;
    return [left?.text, right?.text];
  };
  const type = (t: string) => container.read(entry).deck.cards[c(t).index].type;
  const saved = () => (container.read(equityControllerProvider).playerList[0] as EquityHandPlayer).hand?.text;
  return { controller, slots, type, saved };
}

describe('EquityPlayerSelectController', () => {
  it('opens on the player hand; a deck card leaves its slot, the next fills it, and it saves', () => {
    const { controller, slots, type, saved } = setup('AsKd');
    expect(slots()).toEqual(['As', 'Kd']);
    expect(type('As')).toBe('selected');
    expect(controller.tapDeck(c('Kd'))).toBe(true);
    expect(slots()).toEqual(['As', undefined]);
    expect(type('Kd')).toBe('normal');
    expect(controller.tapDeck(c('Qh'))).toBe(true);
    // As and Qh fill both slots, so a third card is refused before any state changes.
    expect(controller.tapDeck(c('2c'))).toBe(false);
    expect(type('2c')).toBe('normal');
    controller.saveHand(false);
    expect(saved()).toBe('AsQh');
  });

  it('a slot tap empties only that slot, the next card goes to the empty left slot; OK with one card saves no hand', () => {
    const { controller, slots, saved } = setup('AsKd');
    controller.tapHand(0);
    expect(slots()).toEqual([undefined, 'Kd']);
    // Slot 0 is already empty, so a second tap finds no card and must not disturb Kd.
    controller.tapHand(0);
    expect(slots()).toEqual([undefined, 'Kd']);
    controller.tapDeck(c('7h'));
    expect(slots()).toEqual(['7h', 'Kd']);
    controller.tapClear();
    expect(slots()).toEqual([undefined, undefined]);
    controller.tapDeck(c('7h'));
    // Only 7h is in a slot, so the calculator receives undefined rather than half a hand.
    controller.saveHand(false);
    expect(saved()).toBeUndefined();
  });
});
