import { type EnumMember, enumeration } from '@platform/core/enumeration';

/** The spans the ranking history offers. */
export const TimeRange = enumeration('TimeRange', ['week', 'month', 'all']);
export type TimeRange = EnumMember<typeof TimeRange>;

const DAY_MS = 86_400_000;

export const TimeRangeX = {
  /** The earliest time the span covers: 7 or 30 days back, or the epoch. */
  calcStartDate(range: TimeRange, now: Date = new Date()): Date {
    switch (range) {
      case 'week':
        return new Date(now.getTime() - 7 * DAY_MS);
      case 'month':
        return new Date(now.getTime() - 30 * DAY_MS);
      case 'all':
        return new Date(1970, 0, 1);
    }
  },
};
