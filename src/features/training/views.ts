/** The views of training that other features' screens may show; everything else in its presentation is its own. */
export { ActionFeedbackView } from './presentation/play/action/actionFeedbackView';
export { showScoreHelpDialog } from './presentation/play/action/scoreHelpDialog';
export { TrainingFinishNodeView } from './presentation/play/action/trainingFinishNodeView';
export { AnsweredView, FeedbackAnswerButtons, Panel } from './presentation/play/action/trainingStrategyView';
export { TrainingHandHistoryView } from './presentation/play/history/trainingHandHistoryView';
export { TrainingHandView } from './presentation/play/trainingHandView';
export { useFeedbackNode } from './presentation/play/useFeedbackNode';
export { TrainingSideMenuView } from './presentation/side_menu/trainingSideMenuView';
export { trainingForRecords } from './presentation/trainingForRecords';
