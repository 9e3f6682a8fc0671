/*
 * Checks JSON text in which chosen keys, at any depth tried here, hold numbers written with a
 * decimal point: min 0 becomes 0.0, while n stays 3.
 */
import { describe, expect, it } from 'vitest';
import { jsonTextWithDoubles } from './jsonText';

describe('jsonTextWithDoubles', () => {
  it('writes the named keys with a decimal point and everything else as JSON does', () => {
    const json = { min: 0, max: 100, n: 3, list: [{ min: 12.5, label: 'a"b' }], none: null, ok: true };
    const text = jsonTextWithDoubles(json, new Set(['min', 'max']));
    expect(text).toBe(
      '{"min":0.0,"max":100.0,"n":3,"list":[{"min":12.5,"label":"a\\"b"}],"none":null,"ok":true}',
    );
    expect(JSON.parse(text)).toEqual(json);
  });

  it('refuses a number JSON cannot hold', () => {
    // JSON.stringify would write NaN as null without complaint; here it must throw.
    expect(() => jsonTextWithDoubles({ min: Number.NaN }, new Set(['min']))).toThrow(RangeError);
  });
});
