import type { ComponentType } from 'react';
import type { RecordReplays } from '../application/recordReplays';
import type { TrainingHandHistoryInfo } from '../domain/trainingHandHistoryInfo';

/**
 * What the record cards take of training, handed in by what composes their screen: the replays
 * they start and the sheet that shows a rebuilt hand's history.
 */
export interface RecordTraining {
  readonly replays: RecordReplays;
  readonly HandHistoryView: ComponentType<{ info: TrainingHandHistoryInfo; onClose: () => void }>;
}
