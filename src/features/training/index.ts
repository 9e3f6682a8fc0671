export { startTraining } from './application/startTraining';
export { SelectSolutionView } from './presentation/select_solution/selectSolutionView';
export { TrainingSettingSelectPage } from './presentation/setting/trainingSettingSelectPage';
export { TrainingSettingLoadView } from './presentation/side_menu/trainingSettingLoadView';
export { TrainingSideMenuView } from './presentation/side_menu/trainingSideMenuView';
export { TrainingSettingPage } from './presentation/trainingSettingPage';
