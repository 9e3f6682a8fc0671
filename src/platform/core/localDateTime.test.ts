/*
 * Checks that LocalDateTime writes and reads ISO text, turns zoned text into the right instant and
 * keeps microseconds through arithmetic. Texts without a zone can be compared directly, because
 * their parts go in and come out through the same local zone. Zoned texts are compared as epoch
 * milliseconds, which do not depend on where the tests run.
 */
import { describe, expect, it } from 'vitest';
import { LocalDateTime } from './localDateTime';

describe('local date-time', () => {
  it('writes local ISO text with three or six fraction digits', () => {
    expect(LocalDateTime.local(2026, 12, 21, 16, 27, 3, 123).toIsoString()).toBe('2026-12-21T16:27:03.123');
    expect(LocalDateTime.local(2026, 1, 2, 3, 4, 5, 6, 7).toIsoString()).toBe('2026-01-02T03:04:05.006007');
  });

  it.each([
    ['2026-12-21T16:27:03.123456', '2026-12-21T16:27:03.123456'],
    ['2026-12-21 16:27:03', '2026-12-21T16:27:03.000'],
    ['2026-12-21', '2026-12-21T00:00:00.000'],
    ['20261221T162703', '2026-12-21T16:27:03.000'],
  ])('parses %s', (text, iso) => {
    expect(LocalDateTime.parse(text).toIsoString()).toBe(iso);
  });

  it('converts zoned texts to the same instant and refuses non-dates', () => {
    expect(LocalDateTime.parse('2026-12-21T16:27:03.000Z').millisecondsSinceEpoch).toBe(
      Date.UTC(2026, 11, 21, 16, 27, 3),
    );
    // An offset is subtracted to reach UTC: 18:27:03 at +02:00 is 16:27:03Z.
    expect(LocalDateTime.parse('2026-12-21T18:27:03+02:00').millisecondsSinceEpoch).toBe(
      Date.UTC(2026, 11, 21, 16, 27, 3),
    );
    expect(LocalDateTime.tryParse('yesterday')).toBeUndefined();
    // Month 13 fits the pattern's two digits, so the separate range check has to refuse it.
    expect(LocalDateTime.tryParse('2026-13-01')).toBeUndefined();
    expect(() => LocalDateTime.parse('')).toThrow('Invalid date format');
  });

  it('keeps microseconds through arithmetic and compares by instant', () => {
    const t = LocalDateTime.fromMicrosecondsSinceEpoch(1_700_000_000_123_456);
    expect(t.microsecond).toBe(456);
    expect(t.millisecond).toBe(123);
    const later = t.addMilliseconds(1500);
    expect(later.differenceMicroseconds(t)).toBe(1_500_000);
    expect(later.isAfter(t)).toBe(true);
    expect(LocalDateTime.parse(t.toIsoString()).equals(t)).toBe(true);
    expect(LocalDateTime.now(() => 42).millisecondsSinceEpoch).toBe(42);
  });
});
