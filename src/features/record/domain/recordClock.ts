import type { LocalDateTime } from '@platform/core/localDateTime';
import type { ObjectId } from '@platform/objectdb';

/** Where records take their times and ids from; tests pass fixed ones. */
export interface RecordClock {
  /** The current local date and time. */
  now(): LocalDateTime;
  newObjectId(): ObjectId;
  /** A new version-4 UUID text. */
  newUuid(): string;
}
