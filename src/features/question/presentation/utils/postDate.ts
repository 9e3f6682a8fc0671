/*
 * Gives the calendar date shown on a post, built from the time's epoch milliseconds through a
 * `Date`.
 */
import { DateTimeX } from '@common/presentation/utils/dateFormatter';
import type { LocalDateTime } from '@platform/core/localDateTime';

/** "yyyy/MM/dd" of a post's time. */
export function postDate(time: LocalDateTime): string {
  return DateTimeX.formattedDate(new Date(time.millisecondsSinceEpoch));
}
