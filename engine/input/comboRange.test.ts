/*
 * Checks the reading of hand, board and weighted range texts, from single entries to thousands of
 * generated weights. Most range cases pass a text to `readRange`, then compare the listed combos,
 * whose order matters, and the weights looked up by combo index. Bad texts must throw, and several
 * cases pin the message as well.
 */
import { describe, expect, it } from 'vitest';
import { handOf } from '../equity/testing';
import { comboIndex } from '../evaluator/comboIndex';
import { SeededRandom } from '../random/seededRandom';
import { comboText, readBoard, readHand } from './cardTexts';
import { MIN_RELATIVE_WEIGHT, readRange, withoutDeadCards } from './comboRange';

const combo = (text: string) => comboIndex(...handOf(text));

describe('range text', () => {
  it('reads combos in their first order, the last weight of a repeat, and leaves weight 0 out', () => {
    const range = readRange('AsKs:1.000000,ahkh:0.500000,AdKd:0.000000,AsKs:0.250000,KcAc:1');
    expect(Array.from(range.combos)).toEqual([combo('AsKs'), combo('AhKh'), combo('AcKc')]);
    expect(range.weights[combo('AsKs')]).toBe(0.25);
    expect(range.weights[combo('AdKd')]).toBe(0);
  });

  // The entry's combo is resolved before its weight is judged, so "AsKs" is reported for its
  // missing colon although its weight is unreadable too.
  it.each([
    ['AsK:1.0', 'Invalid hand: "AsK"'],
    ['AsXs:1', 'Invalid card: "Xs"'],
    ['AsAs:1', 'holds one card twice'],
    ['AsKs', 'Invalid range entry: "AsKs"'],
    ['AsKs:', 'Invalid weight in range entry: "AsKs:"'],
  ])('names what is wrong in %j', (text, message) => {
    expect(() => readRange(text)).toThrow(message);
  });

  // The exponent and the 19-character weight leave the direct digit path and go through
  // `slowWeight`; the others are quotients such as 123457 / 10^6.
  it.each(['1.000000', '0.123457', '.5', '1.', '0.1', '1e-3', '0.12345678901234567'])(
    'reads the weight %s as Number does',
    (weight) => {
      expect(readRange(`AsKs:${weight}`).weights[combo('AsKs')]).toBe(Number(weight));
    },
  );

  // Each largest weight is a power of two, so `weightScale` returns it unchanged and `floor` is
  // the exact threshold: equal is kept, half is dropped.
  it.each([1, 2 ** 19, 2 ** -100])(
    'reads a weight below MIN_RELATIVE_WEIGHT of the largest, %s, as 0 and leaves its combo out',
    (largest) => {
      const floor = MIN_RELATIVE_WEIGHT * largest;
      const range = readRange(`AsKs:${floor / 2},AhKh:${largest},AdKd:${floor}`);
      expect([...range.combos]).toEqual([combo('AhKh'), combo('AdKd')]);
      expect(range.weights[combo('AsKs')]).toBe(0);
      expect([range.weights[combo('AhKh')], range.weights[combo('AdKd')]]).toEqual([largest, floor]);
    },
  );

  it('reads the empty text as the empty range', () => {
    expect(readRange('').combos).toHaveLength(0);
  });

  // "Á" is code 193, which masked to seven bits would be "A", so the readers must check for ASCII
  // separately.
  it.each([
    'AsKs',
    'AsKs:',
    'AsKs:-1',
    'AsKs:abc',
    'AsKs:1e400',
    'AsAs:1',
    'AsK:1',
    'AsKs:1,',
    'ÁsKs:1',
    'AsKx:1',
  ])('rejects %j', (text) => {
    expect(() => readRange(text)).toThrow(/Invalid|ends with/);
  });

  // Qc is card 43 and 2d is card 2, so the dead cards fall in both bit masks.
  it('drops the combos that dead cards block', () => {
    const range = readRange('AsKs:1,QdQc:1,7h2d:1');
    expect(Array.from(withoutDeadCards(range, handOf('Qc2d')))).toEqual([combo('AsKs')]);
  });
});

describe('card texts', () => {
  it.each([['AsKd'], ['kdas']])('reads the hand %s', (text) => {
    expect(comboIndex(...readHand(text))).toBe(combo('AsKd'));
  });

  it.each([['AsAs'], ['AsK'], ['AsKdQ']])('rejects the hand %s', (text) => {
    expect(() => readHand(text)).toThrow('Invalid hand');
  });

  it('reads a board from flop, turn and river texts and rejects repeats and odd texts', () => {
    // A card is rank * 4 + suit with suits in the order s, h, d, c: Kd is 11 * 4 + 2 = 46.
    expect(readBoard(['AsKdQh', '2c', ''])).toEqual([48, 46, 41, 3]);
    expect(() => readBoard(['AsKdAs', '', ''])).toThrow('twice');
    expect(() => readBoard(['AsK', '', ''])).toThrow('Invalid cards');
  });
});

describe('range weights', () => {
  it('reads many random six-decimal weights to the same doubles as Number', () => {
    const random = new SeededRandom(11);
    const texts = Array.from({ length: 20_000 }, () => {
      const whole = random.nextInt(4) === 0 ? random.nextInt(100_000) : random.nextInt(2);
      return `${whole}.${String(random.nextInt(1_000_000)).padStart(6, '0')}`;
    });
    // Chunks of 1000 stay below the 1,326 combos, so each weight in a range gets a combo of its
    // own.
    for (let at = 0; at < texts.length; at += 1000) {
      const chunk = texts.slice(at, at + 1000);
      const range = readRange(chunk.map((weight, k) => `${comboText(k)}:${weight}`).join(','));
      chunk.forEach((weight, k) => {
        expect(range.weights[k], weight).toBe(Number(weight));
      });
    }
  });

  // Weight 0 does not clear the listed flag, so the combo keeps its first place and is not added
  // again.
  it('lists a combo once when it is named again after weight 0', () => {
    const range = readRange('AsKs:1,QdQc:1,AsKs:0,AsKs:0.5,AsKs:0,AsKs:1');
    expect(Array.from(range.combos)).toEqual([combo('AsKs'), combo('QdQc')]);
  });
});
