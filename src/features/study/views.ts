/** The views of study that other features' screens may show; everything else in its presentation is its own. */
export { openStudyArticle } from './presentation/openStudyArticle';
export { StudyDisplayHelper } from './presentation/studyDisplayHelper';
export { StudyHeaderImage } from './presentation/studyHeaderImage';
