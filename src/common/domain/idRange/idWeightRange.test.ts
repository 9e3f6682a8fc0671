/*
 * Checks how a weight range is looked up, changed and carried through JSON. A two-class range is
 * updated by id and read back through the same lookup, and the full 169-class range is written out
 * and parsed again. The last test feeds partial and malformed maps to both readers.
 */
import { describe, expect, it } from 'vitest';
import { IdWeight } from './idWeight';
import { IdWeightRange, IdWeightRangeX } from './idWeightRange';

describe('IdWeightRange', () => {
  it('updateWeight replaces one class by id, keeps its figures and leaves the input alone', () => {
    const base = IdWeightRange.of([
      new IdWeight({ id: 5, weight: 1, oddsValue: 0.5, eq: 40, eqDiff: 1 }),
      IdWeight.of(7, 1),
    ]);
    const next = IdWeightRangeX.updateWeight(base, 5, 0.25);
    expect(IdWeightRangeX.getIdWeight(next, 5)).toEqual(
      new IdWeight({ id: 5, weight: 0.25, oddsValue: 0.5, eq: 40, eqDiff: 1 }),
    );
    expect(IdWeightRangeX.getIdWeight(base, 5).weight).toBe(1);
    // Id 99 is absent, so the update yields an equal range, whereas the lookup on the next line
    // throws.
    expect(IdWeightRangeX.updateWeight(base, 99, 0).equals(base)).toBe(true);
    expect(() => IdWeightRangeX.getIdWeight(base, 99)).toThrow();
  });

  it('writes every key, nulls included, and reads back equal', () => {
    const json = IdWeightRange.initail.toJson();
    const list = json.handWightList as { [k: string]: unknown }[];
    expect(list).toHaveLength(169);
    // toEqual tells null from a missing key, so leaving out an unset figure would fail here.
    expect(list[3]).toEqual({ id: 3, weight: 1, oddsValue: null, eq: null, eqDiff: null });
    expect(IdWeightRange.fromJson(JSON.parse(JSON.stringify(json))).equals(IdWeightRange.initail)).toBe(true);
  });

  it('reads a truncated id and missing optional keys, and rejects bad fields', () => {
    expect(IdWeight.fromJson({ id: 3.0, weight: 0.5 }).equals(IdWeight.of(3, 0.5))).toBe(true);
    // 3.7 is cut to 3, not rounded to 4, while the string '3' is refused rather than converted.
    expect(IdWeight.fromJson({ id: 3.7, weight: 1, eq: 12 }).id).toBe(3);
    expect(() => IdWeight.fromJson({ id: '3', weight: 1 })).toThrow(/id/);
    expect(() => IdWeight.fromJson({ id: 3 })).toThrow(/weight/);
    expect(() => IdWeightRange.fromJson({ handWightList: {} })).toThrow(/handWightList/);
  });
});
