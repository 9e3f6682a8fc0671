/*
 * Pins how an action title becomes an `ActionInfo`, and which message a malformed title raises.
 */
import { ActionInfo } from '@common/domain/action/actionInfo';
import { describe, expect, it } from 'vitest';
import { PreFlopActionParse } from './preFlopActionParse';

describe('PreFlopActionParse.parseAction', () => {
  // Sizes are divided by ten, so 33.33 gives 3.333, still within the three decimals kept.
  it.each([
    ['FOLD', ActionInfo.create('fold')],
    ['check', ActionInfo.create('check')],
    ['Call', ActionInfo.create('call')],
    ['RAISE 25', ActionInfo.create('raise', { size: 2.5 })],
    ['RAISE 25 freq', ActionInfo.create('raise', { size: 2.5 })],
    ['raise 25', ActionInfo.create('raise', { size: 2.5 })],
    ['RAISE 22', ActionInfo.create('raise', { size: 2.2 })],
    ['RAISE 1000', ActionInfo.create('raise', { size: 100 })],
    ['ALLIN 1000', ActionInfo.create('raise', { size: 100, isAllIn: true })],
    ['BET 33.33', ActionInfo.create('bet', { size: 3.333 })],
  ])('%j reads as %s', (text, expected) => {
    expect(PreFlopActionParse.parseAction(text).equals(expected)).toBe(true);
  });

  // In "RAISE freq" the word `freq` stands where the size belongs and is no number. The empty text
  // splits into one empty word, which matches no kind and reaches the default error.
  it.each([
    ['RAISE freq', 'Invalid RAISE size'],
    ['RAISE', 'Invalid RAISE size'],
    ['ALLIN', 'Invalid RAISE size'],
    ['BET x', 'Invalid BET size'],
    ['LIMP 10', 'Invalid PostFlopAction input'],
    ['', 'Invalid PostFlopAction input'],
  ])('%j fails with %s', (text, message) => {
    expect(() => PreFlopActionParse.parseAction(text)).toThrow(message);
  });
});
