/*
 * Exercises valueType through a small Point class and a two-member union: content equality and
 * hashing, copying, JSON in both directions and the diagnostic text. Point adds a getter and a
 * reader to the generated base, which shows that copies keep the subclass. The union part checks
 * that the tag toJson writes is the one unionFromJson picks its reader by.
 */
import { describe, expect, it } from 'vitest';
import { enumeration } from './enumeration';
import { valueEquals, valueHash } from './equality';
import { type JsonMap, JsonRead, unionFromJson, valueType } from './value';

const Round = enumeration('Round', ['preFlop', 'flop', 'turn', 'river']);
type Round = (typeof Round.values)[number];

class Point extends valueType<{ x: number; y: number; tags: readonly string[]; round?: Round }>('Point') {
  get sum(): number {
    return this.x + this.y;
  }
  /**
   * An undefined field is written as null, so null is read back as undefined. The other fields go
   * through readers that throw with the field's name.
   */
  static fromJson(json: JsonMap): Point {
    return new Point({
      x: JsonRead.number(json.x, 'x'),
      y: JsonRead.number(json.y, 'y'),
      tags: JsonRead.list(json.tags, 'tags').map((t) => JsonRead.string(t, 'tag')),
      round: json.round === null ? undefined : JsonRead.enumMember(json.round, 'round', Round),
    });
  }
}

/**
 * The tag comes from the options, not from a field, so it appears in the JSON but not on the
 * instance.
 */
class Ok extends valueType<{ value: number }>('Ok', { runtimeType: 'ok' }) {}
class Fail extends valueType<{ message: string }>('Fail', { runtimeType: 'fail' }) {}

describe('value types', () => {
  const p = new Point({ x: 1, y: 2, tags: ['a'], round: 'flop' });

  it('compare and hash by content', () => {
    const q = new Point({ x: 1, y: 2, tags: ['a'], round: 'flop' });
    expect(p.equals(q)).toBe(true);
    expect(p.hashCode()).toBe(q.hashCode());
    expect(p.equals(q.copyWith({ tags: ['b'] }))).toBe(false);
    // p and q are swapped between the two sides, so this passes only if values nested in lists and
    // maps are compared by content.
    expect(valueEquals([p, { k: q }], [q, { k: p }])).toBe(true);
    expect(valueHash({ a: 1, b: 2 })).toBe(valueHash({ b: 2, a: 1 }));
  });

  it('an undefined field equals a field left out, and field order does not matter', () => {
    const bare = new Point({ x: 1, y: 2, tags: [] });
    const cleared = new Point({ x: 1, y: 2, tags: [], round: undefined });
    const reordered = new Point({ tags: [], y: 2, x: 1 });
    // Both directions are checked, because equals walks the keys of each side in separate loops.
    for (const other of [cleared, reordered]) {
      expect(bare.equals(other)).toBe(true);
      expect(other.equals(bare)).toBe(true);
      expect(other.hashCode()).toBe(bare.hashCode());
    }
    expect(bare.equals(cleared.copyWith({ round: 'flop' }))).toBe(false);
  });

  it('copyWith makes a new frozen value and keeps subclass behaviour', () => {
    const moved = p.copyWith({ x: 5 });
    expect(moved).toBeInstanceOf(Point);
    // 5 + 2: copyWith builds through the instance's own constructor, so the copy has Point's
    // getter and keeps the old y.
    expect(moved.sum).toBe(7);
    expect(p.x).toBe(1);
    expect(Object.isFrozen(moved)).toBe(true);
    // An undefined given explicitly overwrites "flop" when the patch is spread over the fields.
    expect(p.copyWith({ round: undefined }).round).toBeUndefined();
  });

  it('writes JSON with the field names and reads it back; prints its fields', () => {
    expect(p.toJson()).toEqual({ x: 1, y: 2, tags: ['a'], round: 'flop' });
    expect(Point.fromJson(p.toJson()).equals(p)).toBe(true);
    expect(p.toString()).toBe('Point(x: 1, y: 2, tags: [a], round: flop)');
    expect(() => Point.fromJson({ x: 1, y: 2, tags: [], round: 'nope' })).toThrow('round');
  });

  it('unions carry their runtimeType tag after their fields, and are read with it in either place', () => {
    const readers: Record<string, (j: JsonMap) => Ok | Fail> = {
      ok: (j: JsonMap) => new Ok({ value: JsonRead.number(j.value, 'value') }),
      fail: (j: JsonMap) => new Fail({ message: JsonRead.string(j.message, 'message') }),
    };
    // Compared as text because toEqual ignores key order, and the tag has to come last.
    expect(JSON.stringify(new Ok({ value: 3 }).toJson())).toBe('{"value":3,"runtimeType":"ok"}');
    expect(unionFromJson('Result', new Fail({ message: 'x' }).toJson(), readers)).toBeInstanceOf(Fail);
    // Here the tag comes first; the reader is found by key, so its position does not matter.
    expect(unionFromJson('Result', { runtimeType: 'ok', value: 3 }, readers)).toEqual(new Ok({ value: 3 }));
    expect(() => unionFromJson('Result', { runtimeType: 'other' }, readers)).toThrow('unknown runtimeType');
  });
});
