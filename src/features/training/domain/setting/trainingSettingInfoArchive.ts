/*
 * Ties a complete set of training conditions to an id, a title and a creation time, as a plain
 * value without methods added here.
 */
import type { LocalDateTime } from '@platform/core/localDateTime';
import { valueType } from '@platform/core/value';
import type { TrainingSettingInfo } from './trainingSettingInfo';

/** One named saved setting. */
export class TrainingSettingInfoArchive extends valueType<{
  /** A version 4 UUID. */
  id: string;
  title: string;
  createDate: LocalDateTime;
  trainingSettingInfo: TrainingSettingInfo;
}>('TrainingSettingInfoArchive') {}
