/** The views of record that other features' screens may show; everything else in its presentation is its own. */
export { RecordHistoryCardView } from './presentation/recordHistoryCardView';
export { useRecordCardHandlers } from './presentation/useRecordCardHandlers';
