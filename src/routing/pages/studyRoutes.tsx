export { StudyPage as StudyRoute } from '@features/study/presentation/studyPage';
