/*
 * Checks the number writers against plain JavaScript formatting. The byte writers must give the
 * same text as decimalText or toFixed, on hand-picked edge values and on thousands of seeded
 * random ones. The values of a run go into a single reply, so a wrong end position also spoils the
 * text that follows.
 */
import { expect, it } from 'vitest';
import { AsciiReplyWriter } from '../protocol/asciiReply';
import { SeededRandom } from '../random/seededRandom';
import { decimalText, WeightTexts, writeDecimal, writeFixed, writeThousandths } from './numberTexts';

// With 8 decimals 1e-9 scales to 0.1 and rounds to 0. 1e300 is too large to scale exactly and
// takes the toFixed path, which answers in exponent form.
it.each([
  [0.5, 8, '0.5'],
  [1, 8, '1'],
  [0, 8, '0'],
  [0.81946, 8, '0.81946'],
  [1e-9, 8, '0'],
  [12.3456789, 6, '12.345679'],
  [100, 6, '100'],
  [0.000105, 6, '0.000105'],
  [1e300, 2, '1e+300'],
])('writes %d with at most %i decimals as %s', (value, digits, text) => {
  expect(decimalText(value, digits)).toBe(text);
});

// The second 1 comes after another weight, so it is answered from the map and not from the last
// weight kept at hand.
it('writes weights with six decimals', () => {
  const texts = new WeightTexts();
  expect([texts.of(1), texts.of(0.1234567), texts.of(1)]).toEqual(['1.000000', '0.123457', '1.000000']);
});

const decoder = new TextDecoder();

type Writer = (bytes: Uint8Array, at: number, value: number, digits: number) => number;

/** The text a writer writes for each value, one reply. */
function written(values: readonly number[], digits: number, write: Writer = writeDecimal): string[] {
  const out = new AsciiReplyWriter(16);
  values.forEach((value, k) => {
    if (k > 0) out.text(' ');
    out.advance(write(out.room(32), out.length, value, digits));
  });
  // The first five bytes are the reply's header. No number text holds a space, so splitting gives
  // back one text per value.
  return decoder.decode(out.finish().bytes.subarray(5)).split(' ');
}

it.each([6, 8])('writes the same bytes as decimalText with %i decimals, on many values', (digits) => {
  const random = new SeededRandom(digits);
  // At 6 decimals 0.999999995 rounds up to "1", a carry into the whole part. The values around 2
  // ** 31 cross the limit of the 31-bit digit writer, and 9e15 and 1e300 exceed the safe integers
  // once scaled.
  const values = [0, -0, 1, 0.5, 1e-9, 0.999999995, 2 ** 31 - 0.5, 2 ** 31, 2 ** 40 + 0.25, 9e15, 1e300];
  for (let i = 0; i < 20_000; i++) {
    const magnitude = 10 ** (random.nextInt(12) - 4);
    values.push(random.nextDouble() * magnitude, random.nextInt(1_000_001) / 1e6, random.nextInt(2000));
  }
  expect(written(values, digits)).toEqual(values.map((value) => decimalText(value, digits)));
});

it.each([0, 3, 4, 6, 8])('writes the same bytes as toFixed with %i decimals, on many values', (digits) => {
  const random = new SeededRandom(100 + digits);
  const values = [0, -0, 1, -1, 0.5, -0.5, 1.0005, -1.0005, 2.5e-7, -1e-4, 1.005, 8.345, 2 ** 43, 2 ** 60];
  // NaN, the infinities and the huge values fail the limit check in writeFixed and are written by
  // toFixed itself.
  values.push(Number.NaN, Number.POSITIVE_INFINITY, Number.NEGATIVE_INFINITY, 1e21, -1e300, 5e-324);
  for (let i = 0; i < 20_000; i++) {
    const magnitude = 10 ** (random.nextInt(14) - 5);
    const sign = random.nextInt(2) === 0 ? 1 : -1;
    // Halves and near-halves of the last place, where the two roundings can part.
    const half = (2 * random.nextInt(2_000_001) + 1) / (2 * 10 ** digits);
    // With 3 decimals a half is, for example, 2001 / 2000 = 1.0005, whose product 1000.5 is too
    // near the rounding edge for Math.round to be relied on.
    values.push(
      sign * random.nextDouble() * magnitude,
      sign * half,
      sign * (half + 1e-12),
      random.nextInt(100_001) / 1000,
    );
  }
  expect(written(values, digits, writeFixed)).toEqual(values.map((value) => value.toFixed(digits)));
});

it('writes whole thousandths as toFixed(3) writes their thousandth part', () => {
  const random = new SeededRandom(7);
  // Negative values and those from 2 ** 31 up go through writeFixed, so -1500 gives "-1.500"; the
  // others are split with integer arithmetic, 1001 into 1 and "001".
  const values = [0, 1, 999, 1000, 1001, 100_000, -1, -1500, 2 ** 31 + 5];
  for (let i = 0; i < 20_000; i++) values.push(random.nextInt(100_001), random.nextInt(2 ** 30));
  const out = new AsciiReplyWriter(16);
  values.forEach((value, k) => {
    if (k > 0) out.text(' ');
    out.advance(writeThousandths(out.room(32), out.length, value));
  });
  const texts = decoder.decode(out.finish().bytes.subarray(5)).split(' ');
  expect(texts).toEqual(values.map((value) => (value / 1000).toFixed(3)));
});
