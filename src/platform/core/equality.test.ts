/*
 * Checks that ValueMap treats separately built but equal value objects as one key.
 */
import { describe, expect, it } from 'vitest';
import { ValueMap } from './equality';
import { valueType } from './value';

class Point extends valueType<{ x: number; tags: readonly string[] }>('Point') {}

describe('ValueMap', () => {
  const p = new Point({ x: 1, tags: ['a'] });

  it('finds keys by content', () => {
    const m = new ValueMap<Point, string>();
    m.set(p, 'first');
    // The empty copyWith gives an equal key, so this overwrites 'first' and adds no entry.
    m.set(p.copyWith({}), 'second');
    expect(m.size).toBe(1);
    expect(m.get(new Point({ x: 1, tags: ['a'] }))).toBe('second');
    expect(m.delete(p)).toBe(true);
    expect(m.has(p)).toBe(false);
  });
});
