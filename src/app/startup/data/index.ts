export { appUpdate } from './appUpdate';
export { checkInitialData } from './checkInitialData';
