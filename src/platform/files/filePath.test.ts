/*
 * Pins which paths `joinPath` refuses and that `pathSegment` accepts an id only as one name.
 */
import { describe, expect, it } from 'vitest';
import { joinPath, pathSegment, UnsafePathError } from './filePath';

describe('paths', () => {
  it.each(['../x', 'a/../../x', '/etc/passwd', 'a//b', 'a\\..\\b', 'a/./b', 'a\u0000b', 'C:/x'])(
    'refuses %j',
    (path) => {
      expect(() => joinPath(path)).toThrow(UnsafePathError);
    },
  );

  it('takes an id from outside only as a single name', () => {
    expect(joinPath('hand_range', pathSegment('3f2a-uuid'), 'node_list.csv')).toBe(
      'hand_range/3f2a-uuid/node_list.csv',
    );
    // The slash alone gets this refused; the bare `..` below has none and fails the dot-segment
    // check.
    expect(() => pathSegment('x/../../y')).toThrow(UnsafePathError);
    expect(() => pathSegment('..')).toThrow(UnsafePathError);
  });
});
