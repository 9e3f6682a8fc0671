/*
 * Checks that microsecond counts survive conversion through Timestamp, including a negative count,
 * whose seconds round down while its nanoseconds stay positive.
 */
import { describe, expect, it } from 'vitest';
import { Timestamp } from './timestamp';

describe('Timestamp', () => {
  it('keeps timestamps to the microsecond, before and after the epoch', () => {
    expect(Timestamp.fromMicroseconds(1_500_001).toLocalDateTime().microsecondsSinceEpoch).toBe(1_500_001);
    const before = Timestamp.fromMicroseconds(-1);
    expect([before.seconds, before.nanoseconds, before.microseconds]).toEqual([-1, 999_999_000, -1]);
  });
});
