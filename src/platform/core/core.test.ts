/*
 * Exercises the core value helpers together: enumerations, value types with their JSON form,
 * content-keyed maps, number texts and local date-times. Point serves as the sample value type,
 * with a list and an optional enum field, while Ok and Fail form a small tagged union. Many cases
 * are round trips or tables of exact texts, so a change in formatting shows up as a failed string
 * comparison.
 */
import { describe, expect, it } from 'vitest';
import { enumeration } from './enumeration';
import { ValueMap, valueEquals, valueHash } from './equality';
import { LocalDateTime } from './localDateTime';
import { doubleText, fixedText, integerText, roundHalfAwayFromZero } from './numberText';
import { type JsonMap, JsonRead, unionFromJson, valueType } from './value';

const Round = enumeration('Round', ['preFlop', 'flop', 'turn', 'river']);
/**
 * Type and constant share one name; the type is the union of the member strings.
 */
type Round = (typeof Round.values)[number];

class Point extends valueType<{ x: number; y: number; tags: readonly string[]; round?: Round }>('Point') {
  get sum(): number {
    return this.x + this.y;
  }
  /**
   * A null round becomes undefined, and any other value has to name a member of Round. The field
   * names passed along let an error say which field was bad.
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

class Ok extends valueType<{ value: number }>('Ok', { runtimeType: 'ok' }) {}
class Fail extends valueType<{ message: string }>('Fail', { runtimeType: 'fail' }) {}

describe('enumerations', () => {
  it('members are their names, in order, with exact lookup and diagnostic text', () => {
    expect(Round.flop).toBe('flop');
    expect(Round.values).toEqual(['preFlop', 'flop', 'turn', 'river']);
    expect(Round.indexOf('turn')).toBe(2);
    expect(Round.byName('river')).toBe('river');
    expect(Round.byName('River')).toBeUndefined();
    // Plain objects inherit toString, so a lookup that simply indexed an object would wrongly find
    // it.
    expect(Round.byName('toString')).toBeUndefined();
    expect(Round.describe('flop')).toBe('Round.flop');
    expect(Round.is('flop')).toBe(true);
    expect(Round.is(3)).toBe(false);
  });

  it('refuses duplicate or reserved member names', () => {
    expect(() => enumeration('Bad', ['a', 'a'])).toThrow();
    // A member called values would collide with the enumeration's own property of that name.
    expect(() => enumeration('Bad', ['values'])).toThrow();
  });
});

describe('value types', () => {
  const p = new Point({ x: 1, y: 2, tags: ['a'], round: 'flop' });

  it('compare and hash by content', () => {
    const q = new Point({ x: 1, y: 2, tags: ['a'], round: 'flop' });
    expect(p.equals(q)).toBe(true);
    expect(p.hashCode()).toBe(q.hashCode());
    expect(p.equals(q.copyWith({ tags: ['b'] }))).toBe(false);
    // p and q trade places at both depths, so this passes only if nested value objects are
    // compared by content too.
    expect(valueEquals([p, { k: q }], [q, { k: p }])).toBe(true);
    expect(valueHash({ a: 1, b: 2 })).toBe(valueHash({ b: 2, a: 1 }));
  });

  it('an undefined field equals a field left out, and field order does not matter', () => {
    const bare = new Point({ x: 1, y: 2, tags: [] });
    const cleared = new Point({ x: 1, y: 2, tags: [], round: undefined });
    const reordered = new Point({ tags: [], y: 2, x: 1 });
    // Equality is tried from both sides, because a comparison that walks one side's fields could
    // miss a field present only on the other.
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
    // The getter works on the copy's fields: 5 + 2 = 7, while p keeps x at 1.
    expect(moved.sum).toBe(7);
    expect(p.x).toBe(1);
    expect(Object.isFrozen(moved)).toBe(true);
    // An explicit undefined clears the field; it does not mean that the old value is kept.
    expect(p.copyWith({ round: undefined }).round).toBeUndefined();
  });

  it('writes JSON with the field names and reads it back; prints its fields', () => {
    expect(p.toJson()).toEqual({ x: 1, y: 2, tags: ['a'], round: 'flop' });
    expect(Point.fromJson(p.toJson()).equals(p)).toBe(true);
    expect(p.toString()).toBe('Point(x: 1, y: 2, tags: [a], round: flop)');
    expect(() => Point.fromJson({ x: 1, y: 2, tags: [], round: 'nope' })).toThrow('round');
  });

  it('unions carry their runtimeType tag', () => {
    const readers: Record<string, (j: JsonMap) => Ok | Fail> = {
      ok: (j: JsonMap) => new Ok({ value: JsonRead.number(j.value, 'value') }),
      fail: (j: JsonMap) => new Fail({ message: JsonRead.string(j.message, 'message') }),
    };
    expect(new Ok({ value: 3 }).toJson()).toEqual({ runtimeType: 'ok', value: 3 });
    // The runtimeType tag 'fail' selects the reader, so the result is a Fail although the JSON
    // itself is a plain object.
    expect(unionFromJson('Result', new Fail({ message: 'x' }).toJson(), readers)).toBeInstanceOf(Fail);
    expect(() => unionFromJson('Result', { runtimeType: 'other' }, readers)).toThrow('unknown runtimeType');
  });

  it('ValueMap finds keys by content', () => {
    const m = new ValueMap<Point, string>();
    m.set(p, 'first');
    // The copy is a different object with equal content, so it replaces the first value and the
    // size stays 1.
    m.set(p.copyWith({}), 'second');
    expect(m.size).toBe(1);
    expect(m.get(new Point({ x: 1, y: 2, tags: ['a'], round: 'flop' }))).toBe('second');
    expect(m.delete(p)).toBe(true);
    expect(m.has(p)).toBe(false);
  });
});

describe('number texts', () => {
  // Whole numbers gain ".0" and negative zero keeps its sign. Very small and very large values
  // keep JavaScript's exponent form, which starts below 0.000001 and at 1e21.
  it.each([
    [100, '100.0'],
    [2.5, '2.5'],
    [-0, '-0.0'],
    [0.1 + 0.2, '0.30000000000000004'],
    [1e-7, '1e-7'],
    [0.000001, '0.000001'],
    [1e21, '1e+21'],
    [123456789012, '123456789012.0'],
    [Number.NaN, 'NaN'],
    [Number.NEGATIVE_INFINITY, '-Infinity'],
  ])('doubleText(%s) is %s', (x, text) => {
    expect(doubleText(x)).toBe(text);
  });

  // 12.25 is exact in binary, so it is a true tie and goes away from zero to 12.3. 12.35 and 2.675
  // are stored slightly below their written values and therefore round down. A negative value that
  // rounds to zero keeps its minus sign.
  it.each([
    [12.25, 1, '12.3'],
    [12.35, 1, '12.3'],
    [-12.25, 1, '-12.3'],
    [-0.04, 1, '-0.0'],
    [-0, 1, '-0.0'],
    [0.5, 0, '1'],
    [2.675, 2, '2.67'],
  ])('fixedText(%s, %s) is %s', (x, d, text) => {
    expect(fixedText(x, d)).toBe(text);
  });

  it('rounds halves away from zero and writes whole numbers of any size', () => {
    // 0.49999999999999994 is the largest double below one half. Adding 0.5 and taking the floor
    // would give 1, because the sum itself rounds up to 1.
    expect([2.5, -2.5, 0.49999999999999994, -0.5].map(roundHalfAwayFromZero)).toEqual([3, -3, 0, -1]);
    // String(1e21) would switch to exponent form; integerText has to write out all the digits.
    expect(integerText(1e21)).toBe('1000000000000000000000');
    expect(integerText(-0)).toBe('0');
  });
});

describe('local date-time', () => {
  it('writes local ISO text with three or six fraction digits', () => {
    expect(LocalDateTime.local(2026, 12, 21, 16, 27, 3, 123).toIsoString()).toBe('2026-12-21T16:27:03.123');
    // 6 milliseconds and 7 microseconds give the fraction 006007; without microseconds three
    // digits are enough.
    expect(LocalDateTime.local(2026, 1, 2, 3, 4, 5, 6, 7).toIsoString()).toBe('2026-01-02T03:04:05.006007');
  });

  // A missing time reads as midnight, and a missing fraction is written back as three zeros.
  it.each([
    ['2026-12-21T16:27:03.123456', '2026-12-21T16:27:03.123456'],
    ['2026-12-21 16:27:03', '2026-12-21T16:27:03.000'],
    ['2026-12-21', '2026-12-21T00:00:00.000'],
    ['20261221T162703', '2026-12-21T16:27:03.000'],
  ])('parses %s', (text, iso) => {
    expect(LocalDateTime.parse(text).toIsoString()).toBe(iso);
  });

  it('converts zoned texts to the same instant and refuses non-dates', () => {
    // Date.UTC counts months from 0, so 11 is December here, whereas LocalDateTime takes 12.
    expect(LocalDateTime.parse('2026-12-21T16:27:03.000Z').millisecondsSinceEpoch).toBe(
      Date.UTC(2026, 11, 21, 16, 27, 3),
    );
    // 18:27:03 at two hours ahead of UTC is 16:27:03 UTC, the same instant as above.
    expect(LocalDateTime.parse('2026-12-21T18:27:03+02:00').millisecondsSinceEpoch).toBe(
      Date.UTC(2026, 11, 21, 16, 27, 3),
    );
    expect(LocalDateTime.tryParse('yesterday')).toBeUndefined();
    expect(LocalDateTime.tryParse('2026-13-01')).toBeUndefined();
    expect(() => LocalDateTime.parse('')).toThrow('Invalid date format');
  });

  it('keeps microseconds through arithmetic and compares by instant', () => {
    // The last three digits, 456, are the microseconds and the three before them, 123, the
    // milliseconds. Adding 1500 ms must move the instant by exactly 1,500,000 microseconds.
    const t = LocalDateTime.fromMicrosecondsSinceEpoch(1_700_000_000_123_456);
    expect(t.microsecond).toBe(456);
    expect(t.millisecond).toBe(123);
    const later = t.addMilliseconds(1500);
    expect(later.differenceMicroseconds(t)).toBe(1_500_000);
    expect(later.isAfter(t)).toBe(true);
    expect(LocalDateTime.parse(t.toIsoString()).equals(t)).toBe(true);
    // The clock is passed in as a function returning epoch milliseconds, so the result is
    // predictable.
    expect(LocalDateTime.now(() => 42).millisecondsSinceEpoch).toBe(42);
  });
});
