/** The views of record that other features' screens may show; everything else in its presentation is its own. */
export { RecordHistoryCardView } from './presentation/recordHistoryCardView';
export type { RecordTraining } from './presentation/recordTraining';
export { useRecordCardHandlers } from './presentation/useRecordCardHandlers';
