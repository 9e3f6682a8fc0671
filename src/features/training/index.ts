export { displaySolution } from './application/solution_setting/displaySolution';
export { startTraining } from './application/startTraining';
export { SelectSolutionView } from './presentation/select_solution/selectSolutionView';
export { TrainingSettingSelectPage } from './presentation/setting/trainingSettingSelectPage';
export { TrainingSettingLoadView } from './presentation/side_menu/trainingSettingLoadView';
export { TrainingSideMenuView } from './presentation/side_menu/trainingSideMenuView';
export { SolutionSettingPage } from './presentation/solution_setting/solutionSettingPage';
export { TrainingSettingPage } from './presentation/trainingSettingPage';
