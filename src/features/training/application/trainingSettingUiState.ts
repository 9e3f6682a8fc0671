import { valueType } from '@platform/core/value';
import type { TrainingSettingInfo } from '../domain/setting/trainingSettingInfo';

/** What the training settings screens show. */
export class TrainingSettingUiState extends valueType<{ trainingSettingInfo: TrainingSettingInfo }>(
  'TrainingSettingUiState',
) {}
