import { LocalDateTime } from '@platform/core/localDateTime';
import { newUniqueId } from '@platform/core/uniqueId';
import { ObjectId } from '@platform/objectdb';
import type { RecordClock } from '../domain/recordClock';

/** The device clock, object ids from it and the platform's UUIDs. */
export const systemRecordClock: RecordClock = {
  now: () => LocalDateTime.now(),
  newObjectId: () => ObjectId.generate(),
  newUuid: newUniqueId,
};
