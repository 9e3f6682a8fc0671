import type { TrainingSettingInfo } from './trainingSettingInfo';
import type { TrainingSettingInfoArchive } from './trainingSettingInfoArchive';

/** The latest training settings and the named saved ones. */
export interface ITrainingSettingInfoRepository {
  /** The settings stored when training last started; nothing when absent or unreadable. */
  getLatest(): Promise<TrainingSettingInfo | undefined>;
  saveLatest(info: TrainingSettingInfo): Promise<void>;
  /** Stores the settings as a new named row. */
  save(info: TrainingSettingInfo, title: string): Promise<void>;
  /** The readable saved rows in stored order; unreadable rows are skipped. */
  getList(): Promise<TrainingSettingInfoArchive[]>;
  delete(id: string): Promise<void>;
}
