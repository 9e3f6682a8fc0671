import type { RecordTraining } from '@features/record/views';
import { TrainingStarts } from '../application/trainingStarts';
import { TrainingHandHistoryView } from './play/history/trainingHandHistoryView';

/** What the record cards take of training: their hands replay here and show this hand history sheet. */
export const trainingForRecords: RecordTraining = {
  replays: TrainingStarts,
  HandHistoryView: TrainingHandHistoryView,
};
