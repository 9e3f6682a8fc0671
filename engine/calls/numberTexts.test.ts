import { expect, it } from 'vitest';
import { decimalText, WeightTexts } from './numberTexts';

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

it('writes weights with six decimals', () => {
  const texts = new WeightTexts();
  expect([texts.of(1), texts.of(0.1234567), texts.of(1)]).toEqual(['1.000000', '0.123457', '1.000000']);
});
