/*
 * Compares the bulk classifier with the reference rules for all hole-card combos on boards of no,
 * three, four and five cards.
 */
import { describe, expect, it } from 'vitest';
import { Hand, handCount } from '../card/hand';
import { Draw, Role } from '../kinds/handKinds';
import { HandClassifier } from './handClassifier';
import { referenceDraw, referenceRole } from './referenceHandHelper';
import { drawCards, generator } from './testing';

describe('HandClassifier', () => {
  it('classifies every combo on a board as HandHelper does one list at a time', () => {
    const random = generator(11);
    const roles = new Uint8Array(handCount);
    const draws = new Uint8Array(handCount);
    for (const n of [0, 3, 4, 5]) {
      const board = drawCards(random, n);
      new HandClassifier(board).classifyAll(roles, draws);
      // No combo is skipped, so hands that share a card with the board are compared too, and both
      // sides must count the repeated card alike.
      for (let h = 0; h < handCount; h++) {
        const list = [...Hand.fromIndex(h).cards, ...board];
        const role = referenceRole(list);
        expect(Role.values[roles[h]]).toBe(role);
        expect(Draw.values[draws[h]]).toBe(referenceDraw(list, role));
      }
    }
  });
});
