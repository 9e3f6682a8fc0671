/*
 * Runs pathnames through one shared matcher and compares the value found, where undefined means
 * that no route matches.
 */
import { describe, expect, it } from 'vitest';
import { LocationMatcher } from './locationMatcher';

describe('LocationMatcher', () => {
  // '/PREFLOP' and '/preFlop' share the key '/preflop', so the later entry is dropped and 'taken'
  // must not come back.
  const matcher = new LocationMatcher([
    ['/', 'home'],
    ['/preFlop', 'preFlop'],
    ['/preFlop/management/cloud', 'cloud'],
    ['/PREFLOP', 'taken'],
  ]);

  it.each([
    ['/', 'home'],
    ['', 'home'],
    ['//', 'home'],
    ['/preFlop', 'preFlop'],
    ['/preflop/', 'preFlop'],
    ['/preFlop//', 'preFlop'],
    ['/pre%46lop', 'preFlop'],
    ['/preFlop/management/cloud', 'cloud'],
    ['/preFlop/management', undefined],
    ['/preFlop/management/cloud/more', undefined],
    ['//preFlop', undefined],
    ['/preFlop%', undefined],
    ['/%E0%A4%A', undefined],
  ])('%s names %s', (pathname, name) => {
    expect(matcher.match(pathname)).toBe(name);
  });
});
