/*
 * Checks the comparison behind fetchAndActivate's answer, setting several fetched maps against one
 * active map.
 */
import { describe, expect, it } from 'vitest';
import { remoteValuesChanged } from './remoteConfigService';

describe('remoteValuesChanged', () => {
  const active = new Map([
    ['a', '1'],
    ['b', '2'],
  ]);
  // The first row swaps the order, which must not count. The third keeps two entries, so the sizes
  // match and only looking up c shows the change.
  it.each<[string, [string, string][], boolean]>([
    [
      'the same values',
      [
        ['b', '2'],
        ['a', '1'],
      ],
      false,
    ],
    [
      'another text',
      [
        ['a', '1'],
        ['b', '3'],
      ],
      true,
    ],
    [
      'another key of the same count',
      [
        ['a', '1'],
        ['c', '2'],
      ],
      true,
    ],
    ['a key gone', [['a', '1']], true],
  ])('answers for %s', (_, next, changed) => {
    expect(remoteValuesChanged(active, new Map(next))).toBe(changed);
  });
});
