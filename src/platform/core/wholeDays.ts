import type { LocalDateTime } from './localDateTime';

const MICROS_PER_DAY = 86_400_000_000;

/** The whole days from `earlier` to `later`: elapsed microseconds over a day's, cut toward zero. */
export function wholeDaysBetween(earlier: LocalDateTime, later: LocalDateTime): number {
  return Math.trunc(later.differenceMicroseconds(earlier) / MICROS_PER_DAY);
}
